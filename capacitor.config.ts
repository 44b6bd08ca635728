import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvane.jobseeker',
  appName: 'Quorvane',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
  },
  android: {
    // Portrait lock is also declared on the activity in the manifest.
    allowMixedContent: false,
  },
};

export default config;
