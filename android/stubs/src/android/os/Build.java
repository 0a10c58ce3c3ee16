package android.os;

/** Information about the current build. Only the version is declared. */
public class Build {
    private Build() {
        throw new RuntimeException("Stub!");
    }

    public static class VERSION {
        private VERSION() {
            throw new RuntimeException("Stub!");
        }

        /** Not a compile-time constant on a device, so not one here either. */
        public static final int SDK_INT = stubValue();

        private static int stubValue() {
            throw new RuntimeException("Stub!");
        }
    }

    public static class VERSION_CODES {
        private VERSION_CODES() {
            throw new RuntimeException("Stub!");
        }

        public static final int M = 23;
        public static final int N = 24;
    }
}
