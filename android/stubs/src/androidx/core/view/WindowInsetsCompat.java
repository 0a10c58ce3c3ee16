package androidx.core.view;

/** Describes a set of insets for window content. */
public class WindowInsetsCompat {
    private WindowInsetsCompat() {}

    /** The types of insets, as bit masks. */
    public static final class Type {
        private Type() {}

        public static int statusBars() {
            throw new RuntimeException("Stub!");
        }

        public static int navigationBars() {
            throw new RuntimeException("Stub!");
        }

        public static int systemBars() {
            throw new RuntimeException("Stub!");
        }
    }
}
