// What the page and the rescale worker send each other.

export interface RescaleRequest {
  readonly blob: Blob;
  readonly maxSide: number;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
}

export type RescaleReply =
  | { readonly kind: 'unchanged'; readonly width: number; readonly height: number }
  | { readonly kind: 'scaled'; readonly bytes: ArrayBuffer; readonly width: number; readonly height: number }
  | { readonly kind: 'not-picture' }
  | { readonly kind: 'failed'; readonly message: string };
