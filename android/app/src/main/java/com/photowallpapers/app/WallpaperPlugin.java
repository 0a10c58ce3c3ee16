package com.photowallpapers.app;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.SharedPreferences;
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
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Applies an image file as the wallpaper of the home screen, the lock screen or both, through
 * WallpaperManager. The app stays in front: nothing is launched. The file is decoded by its
 * content, so a PNG stored under a ".jpg" name applies as well.
 *
 * Answers { applied: true } when the device took the image, { applied: false } when it refused
 * it (setting wallpapers not allowed, the image not decodable, the screen not supported, the
 * wallpaper service failing); rejects when the file cannot be read. Nothing it meets ends the
 * process: Capacitor rethrows what a plugin method throws on its plugin thread.
 *
 * A call given a "call" name also leaves its answer in the preferences the app's preferences
 * plugin reads ("CapacitorStorage", key "wallpaperAnswer"): on Android 12 and later the wallpaper
 * change recreates the activity, and the WebView that asked may be gone before the answer.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    /** The preferences file and key the app's preferences plugin reads. */
    static final String PREFERENCES_FILE = "CapacitorStorage";
    static final String ANSWER_KEY = "wallpaperAnswer";

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        Boolean applied;
        try {
            applied = setWallpaperOrReject(call);
        } catch (RuntimeException e) {
            // A failing wallpaper service (a RuntimeException around a DeadObjectException, say).
            applied = false;
        }
        if (applied == null) return;
        leaveAnswer(call.getString("call"), applied);
        resolveApplied(call, applied);
    }

    /** Whether the image was applied; null when the call was rejected. */
    private Boolean setWallpaperOrReject(PluginCall call) {
        String uri = call.getString("uri");
        String target = call.getString("target", "both");
        if (uri == null || uri.isEmpty()) {
            call.reject("No image file was given.");
            return null;
        }
        int which = flagsFor(target);
        if (which < 0) {
            call.reject("Unknown wallpaper target: " + target);
            return null;
        }
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N && !manager.isSetWallpaperAllowed()) return false;
        InputStream stream;
        try {
            stream = open(uri);
        } catch (IOException | SecurityException e) {
            call.reject("The image file could not be read.", e);
            return null;
        }
        try {
            return apply(manager, stream, which, uri);
        } catch (IOException | SecurityException | IllegalArgumentException e) {
            return false;
        } finally {
            closeQuietly(stream);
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

    /**
     * Applies the stream. Before Android 7 only the home screen has a wallpaper, which the lock
     * screen shows too: "both" sets it and succeeds, "lock" alone cannot be done. For "both" on
     * Android 7 and later, some vendors' systems leave the lock screen as it was after the one
     * call with both flags; then the lock screen is set once more on its own.
     */
    private boolean apply(WallpaperManager manager, InputStream stream, int which, String uri) throws IOException {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N) {
            if (which == WallpaperManager.FLAG_LOCK) return false;
            manager.setStream(stream);
            return true;
        }
        boolean both = which == (WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK);
        int lockBefore = both ? manager.getWallpaperId(WallpaperManager.FLAG_LOCK) : 0;
        if (manager.setStream(stream, null, true, which) == 0) return false;
        if (!both || lockScreenFollowed(lockBefore, manager.getWallpaperId(WallpaperManager.FLAG_LOCK))) return true;
        InputStream again = open(uri);
        try {
            return manager.setStream(again, null, true, WallpaperManager.FLAG_LOCK) != 0;
        } finally {
            closeQuietly(again);
        }
    }

    /**
     * Whether the lock screen took a "both" call: its wallpaper id changed, or it is negative,
     * meaning the lock screen has no wallpaper of its own and shows the home screen's.
     */
    static boolean lockScreenFollowed(int lockIdBefore, int lockIdAfter) {
        return lockIdAfter < 0 || lockIdAfter != lockIdBefore;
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

    /** Leaves the answer of a named call where a recreated WebView's start reads it. */
    private void leaveAnswer(String name, boolean applied) {
        if (name == null || name.isEmpty()) return;
        try {
            JSONObject answer = new JSONObject();
            answer.put("call", name);
            answer.put("applied", applied);
            SharedPreferences preferences = getContext().getSharedPreferences(PREFERENCES_FILE, Context.MODE_PRIVATE);
            // Written at once: the activity that reads it is being recreated meanwhile.
            preferences.edit().putString(ANSWER_KEY, answer.toString()).commit();
        } catch (JSONException | RuntimeException e) {
            // The answer still goes to the page that asked, if it is there.
        }
    }

    private static void closeQuietly(InputStream stream) {
        try {
            stream.close();
        } catch (IOException ignored) {
            // The wallpaper is applied or refused already; a failed close changes neither.
        }
    }

    private static void resolveApplied(PluginCall call, boolean applied) {
        JSObject result = new JSObject();
        result.put("applied", applied);
        call.resolve(result);
    }
}
