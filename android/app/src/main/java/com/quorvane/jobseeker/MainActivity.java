package com.quorvane.jobseeker;

import android.graphics.Color;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import androidx.activity.SystemBarStyle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins, registered before the bridge is made.
        registerPlugin(LocationSettingsPlugin.class);
        super.onCreate(savedInstanceState);
        // Transparent bars in either system mode, with no scrim of their own over the green app
        // bars and the white tab bar; the SystemBars plugin sets their icons at start-up.
        EdgeToEdge.enable(
            this,
            SystemBarStyle.dark(Color.TRANSPARENT),
            SystemBarStyle.light(Color.TRANSPARENT, Color.TRANSPARENT)
        );
    }
}
