package android.os;

/** A mapping from string keys to values, as saved and restored across an activity's life. */
public final class Bundle {
    public Bundle() {
        throw new RuntimeException("Stub!");
    }
}
