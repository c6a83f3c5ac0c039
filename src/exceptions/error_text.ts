/** The exception's own text, for the log only: a user sees `userErrorText`. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

export const BR5_TEXT = 'BR5: Хүсэлтэд хариу өгөх боломжгүй байна';
