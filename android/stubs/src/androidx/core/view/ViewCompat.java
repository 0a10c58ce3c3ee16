package androidx.core.view;

import android.view.View;

/** Helpers for View features across Android versions. Only what the app's code uses is declared. */
public class ViewCompat {
    protected ViewCompat() {
        throw new RuntimeException("Stub!");
    }

    public static void setOnApplyWindowInsetsListener(View v, OnApplyWindowInsetsListener listener) {
        throw new RuntimeException("Stub!");
    }

    public static WindowInsetsCompat onApplyWindowInsets(View view, WindowInsetsCompat insets) {
        throw new RuntimeException("Stub!");
    }

    public static void requestApplyInsets(View view) {
        throw new RuntimeException("Stub!");
    }
}
