package com.besinor.app;

import android.content.Intent;
import android.content.pm.ActivityInfo;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    /** The activity's meta-data naming the app-link host; present only in builds given APP_LINK_HOST. */
    static final String APP_LINK_HOST = "com.besinor.app.APP_LINK_HOST";

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The bridge takes the launch address from the intent as it starts.
        dropForeignAddress(getIntent());
        // The application's own plugins are registered before the bridge starts.
        registerPlugin(BuildInfoPlugin.class);
        super.onCreate(savedInstanceState);
    }

    @Override
    protected void onNewIntent(Intent intent) {
        dropForeignAddress(intent);
        super.onNewIntent(intent);
    }

    /**
     * The activity is exported, so another application can send it an explicit intent with any address, past the
     * app-link filter: only what the filter takes (https on the app-link host, under /urun/) is handed on, and
     * every other address is removed before the web side sees it.
     */
    private void dropForeignAddress(Intent intent) {
        if (intent == null || intent.getData() == null) return;
        if (!isOwnAddress(intent.getData(), appLinkHost())) intent.setData(null);
    }

    static boolean isOwnAddress(Uri address, String host) {
        return host != null
            && !host.isEmpty()
            && "https".equals(address.getScheme())
            && host.equalsIgnoreCase(address.getHost())
            && (address.getPort() == -1 || address.getPort() == 443)
            && address.getUserInfo() == null
            && address.getPath() != null
            && address.getPath().startsWith("/urun/");
    }

    private String appLinkHost() {
        try {
            ActivityInfo info = getPackageManager().getActivityInfo(getComponentName(), PackageManager.GET_META_DATA);
            return info.metaData == null ? null : info.metaData.getString(APP_LINK_HOST);
        } catch (PackageManager.NameNotFoundException e) {
            return null;
        }
    }
}
