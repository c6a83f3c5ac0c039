import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';

// The app id is the build's Android application id setting (.env, or the build environment).
const env = loadEnv('production', process.cwd(), 'VITE_');
const appId = env.VITE_ANDROID_APP_ID;
if (appId === undefined || appId === '') throw new Error('VITE_ANDROID_APP_ID is not set');

const config: CapacitorConfig = {
  appId,
  appName: 'Zorvin',
  webDir: 'dist',
  plugins: {
    // fetch goes through the platform's HTTP stack on Android (no CORS, the system's certificates).
    CapacitorHttp: { enabled: true },
  },
};

export default config;
