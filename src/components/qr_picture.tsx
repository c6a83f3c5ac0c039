import { create } from 'qrcode';
import { useMemo, type ReactNode } from 'react';

export interface QrPictureProps {
  /** What the code holds; an empty text draws nothing. */
  readonly text: string;
  /** Width and height, the quiet border included. */
  readonly size: number | string;
  readonly 'data-testid'?: string | undefined;
}

/** The quiet border around the code, in modules, as readers expect it. */
const QUIET_MODULES = 2;

/** The dark modules of the text's code as one path of unit squares, with the code's width in modules. */
function modules(text: string): { width: number; path: string } {
  const code = create(text, { errorCorrectionLevel: 'M' }).modules;
  const parts: string[] = [];
  for (let row = 0; row < code.size; row++) {
    for (let column = 0; column < code.size; column++) {
      if (code.get(row, column)) parts.push(`M${column + QUIET_MODULES} ${row + QUIET_MODULES}h1v1h-1z`);
    }
  }
  return { width: code.size + 2 * QUIET_MODULES, path: parts.join('') };
}

/** A QR code of a text, black on white, drawn as one SVG path at once (no frame waits for it). */
export function QrPicture(props: QrPictureProps): ReactNode {
  const drawn = useMemo(() => (props.text === '' ? undefined : modules(props.text)), [props.text]);
  if (drawn === undefined) return null;
  return (
    <svg
      viewBox={`0 0 ${drawn.width} ${drawn.width}`}
      width={props.size}
      height={props.size}
      shapeRendering="crispEdges"
      role="img"
      aria-label="QR код"
      data-testid={props['data-testid']}
      style={{ display: 'block', background: '#ffffff' }}
    >
      <rect width={drawn.width} height={drawn.width} fill="#ffffff" />
      <path d={drawn.path} fill="#000000" />
    </svg>
  );
}
