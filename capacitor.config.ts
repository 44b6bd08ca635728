import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvane.jobseeker',
  appName: 'Quorvane',
  webDir: 'dist',
  plugins: {
    // The API's requests go to the native HTTP plugin directly, redirects off (see
    // Helper/platform/native/http_send.ts); the page's fetch stays the web view's own.
    CapacitorHttp: { enabled: false },
    // The drawable that notifications without an icon of their own show (see auth_widget.tsx).
    LocalNotifications: { smallIcon: 'ic_stat_quorvane' },
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
