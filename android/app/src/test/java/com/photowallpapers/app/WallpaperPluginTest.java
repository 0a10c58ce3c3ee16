package com.photowallpapers.app;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

/** The plugin's decisions that need no device; `npm run check:android` runs these too. */
public class WallpaperPluginTest {

    @Test
    public void aBothCallIsDoneWhenTheLockScreensIdChangedOrItSharesTheHomeScreens() {
        int[][] cases = {
            // lock id before, lock id after, followed (1) or set again (0)
            { 7, 8, 1 },
            { -1, 9, 1 },
            { 7, -1, 1 },
            { -1, -1, 1 },
            { 7, 7, 0 },
        };
        for (int[] c : cases) {
            assertEquals("before " + c[0] + ", after " + c[1], c[2] == 1, WallpaperPlugin.lockScreenFollowed(c[0], c[1]));
        }
    }
}
