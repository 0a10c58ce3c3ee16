package androidx.appcompat.app;

/**
 * Base class for activities that use the support library action bar features. The stand-in
 * extends Activity directly; FragmentActivity and the ComponentActivity classes between them are
 * left out until code needs them.
 */
public class AppCompatActivity extends android.app.Activity {
    public AppCompatActivity() {
        throw new RuntimeException("Stub!");
    }
}
