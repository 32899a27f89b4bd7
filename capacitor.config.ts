import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'gr.korvana.app',
  appName: 'Korvana',
  webDir: 'dist',
};

export default config;
