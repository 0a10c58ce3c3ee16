package androidx.core.view;

import android.view.View;
import android.view.Window;

/** Helpers for accessing features in Window. */
public final class WindowCompat {
    private WindowCompat() {}

    public static WindowInsetsControllerCompat getInsetsController(Window window, View view) {
        throw new RuntimeException("Stub!");
    }

    public static void setDecorFitsSystemWindows(Window window, boolean decorFitsSystemWindows) {
        throw new RuntimeException("Stub!");
    }
}
