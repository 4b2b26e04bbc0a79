import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.korvidane.zizivu',
  appName: 'Korvidane Zizivu Delvara',
  webDir: 'dist/app/browser',
  plugins: {
    // The app hides the launch screen itself once the device is ready.
    SplashScreen: { launchAutoHide: false },
    // Carries fetch over the native bridge, so backend posts need no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
