import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'gr.korvana.app',
  appName: 'Korvana',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    // The app never navigates its own WebView to another origin; external pages open in the browser.
    allowNavigation: [],
  },
  android: {
    // Plain http to the listing site goes through CapacitorHttp, never the WebView, so no mixed content.
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_launcher_foreground',
      iconColor: '#A8452A',
    },
  },
};

export default config;
