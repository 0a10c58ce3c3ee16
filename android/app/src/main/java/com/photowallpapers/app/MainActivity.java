package com.photowallpapers.app;

import android.graphics.Color;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import androidx.activity.SystemBarStyle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Edge to edge on every Android version, as Android 15 enforces it: transparent bars, the
        // page drawing their colours behind them from the insets NavigationBarPlugin passes it.
        EdgeToEdge.enable(this, SystemBarStyle.auto(Color.TRANSPARENT, Color.TRANSPARENT), SystemBarStyle.auto(Color.TRANSPARENT, Color.TRANSPARENT));
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(NavigationBarPlugin.class);
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(EventAnalyticsPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
