package android.graphics;

/** Colour ints and their parsing. */
public class Color {
    public static final int TRANSPARENT = 0;

    public Color() {
        throw new RuntimeException("Stub!");
    }

    public static int parseColor(String colorString) {
        throw new RuntimeException("Stub!");
    }
}
