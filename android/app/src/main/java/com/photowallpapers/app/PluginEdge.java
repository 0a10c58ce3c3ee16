package com.photowallpapers.app;

import com.getcapacitor.PluginCall;

/**
 * The edge of every plugin method of ours. Capacitor rethrows what a plugin method throws on its
 * plugin thread, and an exception on the UI thread ends the app too; here a RuntimeException is
 * answered as a rejection instead, so the page sees a failure and the app goes on.
 */
final class PluginEdge {
    /** A plugin method's work, which may throw. */
    interface Body {
        void run();
    }

    private PluginEdge() {}

    static void guard(PluginCall call, Body body) {
        try {
            body.run();
        } catch (RuntimeException e) {
            call.reject("The device failed: " + e.getClass().getSimpleName(), e);
        }
    }
}
