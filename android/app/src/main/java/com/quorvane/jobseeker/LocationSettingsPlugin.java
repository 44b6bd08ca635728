package com.quorvane.jobseeker;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Opens Android's location settings, where the user switches location on; the call ends when
 * the user comes back from them. None of the app's plugins offers this screen.
 */
@CapacitorPlugin(name = "LocationSettings")
public class LocationSettingsPlugin extends Plugin {

    @PluginMethod
    public void open(PluginCall call) {
        try {
            startActivityForResult(call, new Intent(Settings.ACTION_LOCATION_SOURCE_SETTINGS), "closed");
        } catch (ActivityNotFoundException e) {
            // A device without the screen.
            getBridge().releaseCall(call);
            call.reject("There is no screen for the location settings.", "UNAVAILABLE");
        }
    }

    @ActivityCallback
    private void closed(PluginCall call, ActivityResult result) {
        if (call == null) return;
        getBridge().releaseCall(call);
        call.resolve();
    }
}
