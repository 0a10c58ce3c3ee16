package com.photowallpapers.app;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** On a device: the installed app carries the application id the configuration gave the build. */
@RunWith(AndroidJUnit4.class)
public class AppIdentityInstrumentedTest {

    @Test
    public void theAppRunsUnderItsConfiguredId() {
        Context appContext = InstrumentationRegistry.getInstrumentation().getTargetContext();
        assertEquals(BuildConfig.APPLICATION_ID, appContext.getPackageName());
    }
}
