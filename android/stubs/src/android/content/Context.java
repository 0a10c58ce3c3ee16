package android.content;

/** Interface to global information about an application environment. */
public abstract class Context {
    public Context() {
        throw new RuntimeException("Stub!");
    }

    public abstract Context getApplicationContext();

    public abstract ContentResolver getContentResolver();
}
