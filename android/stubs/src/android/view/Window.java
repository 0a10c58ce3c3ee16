package android.view;

/** The top-level window look and behaviour of an activity. */
public abstract class Window {
    public Window(android.content.Context context) {
        throw new RuntimeException("Stub!");
    }

    public abstract View getDecorView();

    /** Deprecated at API level 35: on Android 15 the app is drawn edge to edge and this does nothing. */
    @Deprecated
    public abstract void setNavigationBarColor(int color);
}
