package androidx.appcompat.app;

/**
 * Base class for activities that use the support library action bar features. The stand-in
 * extends ComponentActivity directly; FragmentActivity between them is left out.
 */
public class AppCompatActivity extends androidx.activity.ComponentActivity {
    public AppCompatActivity() {
        throw new RuntimeException("Stub!");
    }
}
