package com.photowallpapers.app;

import android.view.View;
import android.view.Window;
import android.webkit.WebView;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The system bars around the edge-to-edge app: shows or hides the navigation bar (immersive mode
 * while hidden) and tells the page the system bars' insets in CSS pixels, as "insetsChanged"
 * events and through getInsets. From Android 15 (target SDK 35) the app is drawn behind the bars
 * and their colour calls do nothing, and WebViews before version 136 pass no insets to the page's
 * env(safe-area-inset-*): the page lays itself out with these insets and draws the bars' colours
 * behind them.
 */
@CapacitorPlugin(name = "NavigationBar")
public class NavigationBarPlugin extends Plugin {

    /** The latest insets, kept for a page that asks after they were sent (a reloaded one). */
    private JSObject insets = null;

    @Override
    public void load() {
        WebView webView = getBridge().getWebView();
        ViewCompat.setOnApplyWindowInsetsListener(webView, (view, windowInsets) -> {
            try {
                Insets bars = windowInsets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
                float density = view.getResources().getDisplayMetrics().density;
                JSObject sent = new JSObject();
                sent.put("top", bars.top / density);
                sent.put("right", bars.right / density);
                sent.put("bottom", bars.bottom / density);
                sent.put("left", bars.left / density);
                insets = sent;
                notifyListeners("insetsChanged", sent, true);
            } catch (RuntimeException e) {
                // The page keeps the insets it had; the WebView still gets its own below.
            }
            // The WebView applies the insets as well (env(safe-area-inset-*) from version 136).
            return ViewCompat.onApplyWindowInsets(view, windowInsets);
        });
        ViewCompat.requestApplyInsets(webView);
    }

    @PluginMethod
    public void getInsets(PluginCall call) {
        PluginEdge.guard(call, () -> {
            JSObject result = new JSObject();
            result.put("insets", insets);
            call.resolve(result);
        });
    }

    @PluginMethod
    public void setVisible(PluginCall call) {
        PluginEdge.guard(call, () -> {
            final boolean visible = Boolean.TRUE.equals(call.getBoolean("visible", true));
            getActivity().runOnUiThread(() ->
                PluginEdge.guard(call, () -> {
                    Window window = getActivity().getWindow();
                    View decor = window.getDecorView();
                    WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, decor);
                    if (visible) {
                        controller.show(WindowInsetsCompat.Type.navigationBars());
                    } else {
                        controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
                        controller.hide(WindowInsetsCompat.Type.navigationBars());
                    }
                    call.resolve();
                })
            );
        });
    }
}
