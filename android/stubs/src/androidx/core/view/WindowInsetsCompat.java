package androidx.core.view;

/** Describes a set of insets for window content. */
public class WindowInsetsCompat {
    private WindowInsetsCompat() {}

    public androidx.core.graphics.Insets getInsets(int typeMask) {
        throw new RuntimeException("Stub!");
    }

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

        public static int displayCutout() {
            throw new RuntimeException("Stub!");
        }
    }
}
