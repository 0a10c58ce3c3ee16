package android.content.res;

/** Access to an application's resources. Only what the app's code uses is declared. */
public class Resources {
    private Resources() {
        throw new RuntimeException("Stub!");
    }

    public android.util.DisplayMetrics getDisplayMetrics() {
        throw new RuntimeException("Stub!");
    }
}
