package android.webkit;

/**
 * A view that displays web pages. The stand-in extends View directly; AbsoluteLayout and
 * ViewGroup between them are left out.
 */
public class WebView extends android.view.View {
    public WebView(android.content.Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }
}
