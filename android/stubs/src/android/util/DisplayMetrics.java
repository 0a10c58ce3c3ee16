package android.util;

/** The display's size, density and font scaling. */
public class DisplayMetrics {
    /** Device pixels per density-independent pixel (CSS pixel in the WebView). */
    public float density;

    public DisplayMetrics() {
        throw new RuntimeException("Stub!");
    }
}
