package com.photowallpapers.app;

import android.app.WallpaperManager;
import android.net.Uri;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Applies an image file as the wallpaper of the home screen, the lock screen or both, through
 * WallpaperManager. The app stays in front: nothing is launched. The file is decoded by its
 * content, so a PNG stored under a ".jpg" name applies as well.
 *
 * Answers { applied: true } when the device took the image, { applied: false } when it refused
 * it (setting wallpapers not allowed, the image not decodable, the screen not supported);
 * rejects when the file cannot be read.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String uri = call.getString("uri");
        String target = call.getString("target", "both");
        if (uri == null || uri.isEmpty()) {
            call.reject("No image file was given.");
            return;
        }
        int which = flagsFor(target);
        if (which < 0) {
            call.reject("Unknown wallpaper target: " + target);
            return;
        }
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N && !manager.isSetWallpaperAllowed()) {
            resolveApplied(call, false);
            return;
        }
        InputStream stream;
        try {
            stream = open(uri);
        } catch (IOException | SecurityException e) {
            call.reject("The image file could not be read.", e);
            return;
        }
        try {
            resolveApplied(call, apply(manager, stream, which));
        } catch (IOException | SecurityException | IllegalArgumentException e) {
            resolveApplied(call, false);
        } finally {
            try {
                stream.close();
            } catch (IOException ignored) {
                // The wallpaper is applied or refused already; a failed close changes neither.
            }
        }
    }

    /** WallpaperManager's screens for a target, or -1 for an unknown one. */
    private static int flagsFor(String target) {
        switch (target) {
            case "home":
                return WallpaperManager.FLAG_SYSTEM;
            case "lock":
                return WallpaperManager.FLAG_LOCK;
            case "both":
                return WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK;
            default:
                return -1;
        }
    }

    /** Applies the stream; before Android 7 only the home screen has a wallpaper of its own. */
    private static boolean apply(WallpaperManager manager, InputStream stream, int which) throws IOException {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
            return manager.setStream(stream, null, true, which) != 0;
        }
        if ((which & WallpaperManager.FLAG_LOCK) != 0) return false;
        manager.setStream(stream);
        return true;
    }

    /** `content://` and `file://` addresses through the content resolver, a bare path as a file. */
    private InputStream open(String uri) throws IOException {
        Uri parsed = Uri.parse(uri);
        String scheme = parsed.getScheme();
        if (scheme == null) return new FileInputStream(new File(uri));
        InputStream stream = getContext().getContentResolver().openInputStream(parsed);
        if (stream == null) throw new IOException("No content at " + uri);
        return stream;
    }

    private static void resolveApplied(PluginCall call, boolean applied) {
        JSObject result = new JSObject();
        result.put("applied", applied);
        call.resolve(result);
    }
}
