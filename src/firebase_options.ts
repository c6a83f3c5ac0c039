import { config } from './config';
import type { PushOptions } from './platform/push/push_messaging';

export type FirebaseOptions = PushOptions;

/** The push project's options: one record for every platform, from the build settings. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = config.firebase;
    return { apiKey, appId, messagingSenderId, projectId, storageBucket };
  },
};
