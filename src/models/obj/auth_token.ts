// The signed-in user's token pair; both absent when nobody is signed in.

export interface AuthToken {
  readonly accessToken?: string;
  readonly refreshToken?: string;
}

/** An `AuthToken` that leaves out the tokens it is not given. */
export function authToken(accessToken: string | undefined, refreshToken: string | undefined): AuthToken {
  return {
    ...(accessToken === undefined ? {} : { accessToken }),
    ...(refreshToken === undefined ? {} : { refreshToken }),
  };
}
