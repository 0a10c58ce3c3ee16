package androidx.core.view;

/** Controls the system bars and other windows that cause insets. */
public final class WindowInsetsControllerCompat {
    public static final int BEHAVIOR_DEFAULT = 1;
    public static final int BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE = 2;

    private WindowInsetsControllerCompat() {}

    public void show(int types) {
        throw new RuntimeException("Stub!");
    }

    public void hide(int types) {
        throw new RuntimeException("Stub!");
    }

    public void setSystemBarsBehavior(int behavior) {
        throw new RuntimeException("Stub!");
    }

    public int getSystemBarsBehavior() {
        throw new RuntimeException("Stub!");
    }
}
