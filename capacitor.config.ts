import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvane.jobseeker',
  appName: 'Quorvane',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
    // The drawable that notifications without an icon of their own show (see auth_widget.tsx).
    LocalNotifications: { smallIcon: 'ic_stat_quorvane' },
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
