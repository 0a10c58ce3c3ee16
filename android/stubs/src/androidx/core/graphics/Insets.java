package androidx.core.graphics;

/** Four integer offsets describing insets of a rectangle, in pixels. */
public final class Insets {
    public final int left;
    public final int top;
    public final int right;
    public final int bottom;

    private Insets() {
        throw new RuntimeException("Stub!");
    }
}
