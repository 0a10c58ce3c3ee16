package android.view;

/** The basic building block of user interface components. */
public class View {
    public View(android.content.Context context) {
        throw new RuntimeException("Stub!");
    }

    public android.content.res.Resources getResources() {
        throw new RuntimeException("Stub!");
    }
}
