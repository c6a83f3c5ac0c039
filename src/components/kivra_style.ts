import type { CSSProperties } from 'react';

/** Inline style with custom properties, which `CSSProperties` does not name. */
export type KivraStyle = CSSProperties & Record<`--${string}`, string | number>;
