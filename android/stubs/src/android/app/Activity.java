package android.app;

import android.os.Bundle;
import android.view.Window;

/**
 * A single, focused thing the user can do. The stand-in extends Context directly; the platform's
 * intermediate ContextWrapper and ContextThemeWrapper are left out until code needs them.
 */
public class Activity extends android.content.Context {
    public Activity() {
        throw new RuntimeException("Stub!");
    }

    protected void onCreate(Bundle savedInstanceState) {
        throw new RuntimeException("Stub!");
    }

    public Window getWindow() {
        throw new RuntimeException("Stub!");
    }

    public final void runOnUiThread(Runnable action) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public android.content.Context getApplicationContext() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public android.content.ContentResolver getContentResolver() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public String getPackageName() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public android.content.SharedPreferences getSharedPreferences(String name, int mode) {
        throw new RuntimeException("Stub!");
    }
}
