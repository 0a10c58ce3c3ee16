package androidx.activity;

/**
 * The base of activities that build on the AndroidX components. The stand-in extends Activity
 * directly; androidx.core.app.ComponentActivity between them is left out.
 */
public class ComponentActivity extends android.app.Activity {
    public ComponentActivity() {
        throw new RuntimeException("Stub!");
    }
}
