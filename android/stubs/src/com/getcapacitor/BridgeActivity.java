package com.getcapacitor;

import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;

/** The activity that hosts the Capacitor bridge and its web view. */
public class BridgeActivity extends AppCompatActivity {
    public BridgeActivity() {
        throw new RuntimeException("Stub!");
    }

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        throw new RuntimeException("Stub!");
    }

    /** Registers one of the app's own plugins; call before super.onCreate. */
    public void registerPlugin(Class<? extends Plugin> plugin) {
        throw new RuntimeException("Stub!");
    }
}
