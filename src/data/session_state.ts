// The process-wide session values. Everything runs on one event loop, so plain fields do.

export interface SessionState {
  /** A user is stored and signed in. */
  isSignedIn: boolean;
  /** The signed-in user's identity is verified. */
  isVerified: boolean;
  /** A refresh-token request is under way (kept by `ApiUtility.renewToken`). */
  isRenewingToken: boolean;
  /** The device's push token; empty when there is none. */
  pushToken: string;
}

export const sessionState: SessionState = {
  isSignedIn: false,
  isVerified: false,
  isRenewingToken: false,
  pushToken: '',
};
