import { create } from 'qrcode';
import { useMemo, type ReactNode } from 'react';

export interface QrCodeImageProps {
  readonly text: string;
  /** The width and height of the whole picture, quiet padding included. */
  readonly size: number;
  /** The quiet space around the code, inside `size`. */
  readonly padding: number;
  readonly 'data-testid'?: string | undefined;
}

/** The path of the dark modules, one unit square each. */
function modulePath(text: string): { count: number; path: string } {
  // An empty text has no code: the space stays empty.
  if (text === '') return { count: 1, path: '' };
  // Error correction L; the version is the smallest that holds the text.
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) parts.push(`M${col} ${row}h1v1h-1z`);
    }
  }
  return { count: modules.size, path: parts.join('') };
}

/** A QR code of the text: black square modules on a clear background. */
export function QrCodeImage(props: QrCodeImageProps): ReactNode {
  const { count, path } = useMemo(() => modulePath(props.text), [props.text]);
  return (
    <div
      className="qr-code-image"
      style={{ width: props.size, height: props.size, padding: props.padding, boxSizing: 'border-box' }}
      data-testid={props['data-testid']}
    >
      <svg
        viewBox={`0 0 ${count} ${count}`}
        width="100%"
        height="100%"
        shapeRendering="crispEdges"
        role="img"
        aria-label="QR код"
      >
        <path d={path} fill="#000000" />
      </svg>
    </div>
  );
}
