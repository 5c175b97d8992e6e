import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.corvella.shop',
  appName: 'Corvella',
  webDir: 'dist',
  android: {
    // The backend of the demo build speaks plain http.
    allowMixedContent: true,
  },
};

export default config;
