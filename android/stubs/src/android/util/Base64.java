package android.util;

/** Base64 encoding and decoding of byte arrays. */
public class Base64 {
    public static final int DEFAULT = 0;
    public static final int NO_PADDING = 1;
    public static final int NO_WRAP = 2;
    public static final int URL_SAFE = 8;

    private Base64() {}

    public static byte[] decode(String str, int flags) {
        throw new RuntimeException("Stub!");
    }
}
