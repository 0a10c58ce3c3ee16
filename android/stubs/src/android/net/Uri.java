package android.net;

/** An immutable URI reference. Only what the app's code uses is declared. */
public abstract class Uri implements Comparable<Uri> {
    private Uri() {
        throw new RuntimeException("Stub!");
    }

    public static Uri parse(String uriString) {
        throw new RuntimeException("Stub!");
    }

    public abstract String getScheme();
}
