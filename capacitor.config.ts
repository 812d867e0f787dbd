/*
 * Sets the native app's identity and the folder of web files it bundles.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quellard.bravine',
  appName: 'Bravine',
  webDir: 'dist',
};

export default config;
