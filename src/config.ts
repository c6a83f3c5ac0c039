// Build-time settings. The committed .env holds the stand-in services' values only.
// The object is mutable so that integration tests can point it at a stand-in on a free port.

function env(name: string, fallback = ''): string {
  const value: unknown = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : fallback;
}

export interface AppConfig {
  /** Base address of the maker's back end; empty means same origin. */
  apiBase: string;
  /** Base address of the payment socket host; empty means same origin. */
  socketBase: string;
  /** Base address of the cinema chain's Vista service; empty means same origin. */
  vistaBase: string;
  /** Base address of the exchange's price service; empty means same origin. */
  exchangeBase: string;
  /**
   * The push-message stream (server-sent events) a browser build listens to; a phone uses its
   * native push service instead. Empty: no push messages in the browser.
   */
  pushStreamUrl: string;
  oauthClientId: string;
  oauthClientSecret: string;
  vistaConnectApiToken: string;
  firebase: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    storageBucket: string;
  };
  androidAppId: string;
  iosAppId: string;
  sampleVideoUrl: string;
  samplePictureUrl: string;
  sampleSubtitleUrl: string;
}

export const config: AppConfig = {
  apiBase: env('VITE_API_BASE'),
  socketBase: env('VITE_SOCKET_BASE'),
  vistaBase: env('VITE_VISTA_BASE'),
  exchangeBase: env('VITE_EXCHANGE_BASE'),
  pushStreamUrl: env('VITE_PUSH_STREAM_URL'),
  oauthClientId: env('VITE_OAUTH_CLIENT_ID', 'web'),
  oauthClientSecret: env('VITE_OAUTH_CLIENT_SECRET'),
  vistaConnectApiToken: env('VITE_VISTA_CONNECT_API_TOKEN'),
  firebase: {
    apiKey: env('VITE_FIREBASE_API_KEY'),
    appId: env('VITE_FIREBASE_APP_ID'),
    messagingSenderId: env('VITE_FIREBASE_SENDER_ID'),
    projectId: env('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: env('VITE_FIREBASE_STORAGE_BUCKET'),
  },
  androidAppId: env('VITE_ANDROID_APP_ID'),
  iosAppId: env('VITE_IOS_APP_ID'),
  sampleVideoUrl: env('VITE_SAMPLE_VIDEO_URL'),
  samplePictureUrl: env('VITE_SAMPLE_PICTURE_URL'),
  sampleSubtitleUrl: env('VITE_SAMPLE_SUBTITLE_URL'),
};

/** The app's version, compiled in. */
export const APP_VERSION = '3.2.5';
