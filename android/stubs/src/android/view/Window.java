package android.view;

/** The top-level window look and behaviour of an activity. */
public abstract class Window {
    public Window(android.content.Context context) {
        throw new RuntimeException("Stub!");
    }

    public abstract View getDecorView();

    public abstract void setNavigationBarColor(int color);
}
