package android.app;

import android.content.Context;
import android.graphics.Rect;
import java.io.IOException;
import java.io.InputStream;

/** Access to the system wallpaper. Only what the app's code uses is declared. */
public class WallpaperManager {
    /** The home screen's wallpaper. */
    public static final int FLAG_SYSTEM = 1;
    /** The lock screen's wallpaper. */
    public static final int FLAG_LOCK = 2;

    private WallpaperManager() {
        throw new RuntimeException("Stub!");
    }

    public static WallpaperManager getInstance(Context context) {
        throw new RuntimeException("Stub!");
    }

    public boolean isSetWallpaperAllowed() {
        throw new RuntimeException("Stub!");
    }

    public int getWallpaperId(int which) {
        throw new RuntimeException("Stub!");
    }

    public void setStream(InputStream bitmapData) throws IOException {
        throw new RuntimeException("Stub!");
    }

    public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which) throws IOException {
        throw new RuntimeException("Stub!");
    }
}
