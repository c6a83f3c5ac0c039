// The device's push token, read once at start; empty when there is none.
let current = '';

export function pushToken(): string {
  return current;
}

export function setPushToken(token: string): void {
  current = token;
}
