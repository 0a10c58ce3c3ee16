package androidx.activity;

/** Draws an activity edge to edge: behind transparent system bars, on every Android version. */
public final class EdgeToEdge {
    private EdgeToEdge() {
        throw new RuntimeException("Stub!");
    }

    public static void enable(ComponentActivity activity, SystemBarStyle statusBarStyle, SystemBarStyle navigationBarStyle) {
        throw new RuntimeException("Stub!");
    }
}
