package androidx.activity;

/** How EdgeToEdge draws one system bar: its scrims and the colour of its icons. */
public final class SystemBarStyle {
    private SystemBarStyle() {
        throw new RuntimeException("Stub!");
    }

    public static SystemBarStyle auto(int lightScrim, int darkScrim) {
        throw new RuntimeException("Stub!");
    }
}
