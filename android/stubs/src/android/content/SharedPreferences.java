package android.content;

import java.util.Map;

/** Key-value data of an app, kept across starts. */
public interface SharedPreferences {
    Map<String, ?> getAll();

    String getString(String key, String defValue);

    Editor edit();

    /** Changes to a preferences file, made together on commit or apply. */
    interface Editor {
        Editor putString(String key, String value);

        Editor remove(String key);

        boolean commit();

        void apply();
    }
}
