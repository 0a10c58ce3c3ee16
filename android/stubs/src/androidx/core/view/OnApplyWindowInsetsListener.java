package androidx.core.view;

import android.view.View;

/** Takes over how a view applies the window's insets. */
public interface OnApplyWindowInsetsListener {
    WindowInsetsCompat onApplyWindowInsets(View v, WindowInsetsCompat insets);
}
