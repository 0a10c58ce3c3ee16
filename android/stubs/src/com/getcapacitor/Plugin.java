package com.getcapacitor;

import android.content.Context;
import androidx.appcompat.app.AppCompatActivity;

/** Base class of a Capacitor plugin; its public methods marked @PluginMethod are callable from the web view. */
public class Plugin {
    public Plugin() {
        throw new RuntimeException("Stub!");
    }

    /** Called when the plugin is loaded by the bridge. */
    public void load() {
        throw new RuntimeException("Stub!");
    }

    public Context getContext() {
        throw new RuntimeException("Stub!");
    }

    public AppCompatActivity getActivity() {
        throw new RuntimeException("Stub!");
    }

    public Bridge getBridge() {
        throw new RuntimeException("Stub!");
    }

    protected void notifyListeners(String eventName, JSObject data, boolean retainUntilConsumed) {
        throw new RuntimeException("Stub!");
    }

    protected void notifyListeners(String eventName, JSObject data) {
        throw new RuntimeException("Stub!");
    }

    protected void handleOnDestroy() {
        throw new RuntimeException("Stub!");
    }
}
