import type { ReactNode } from 'react';

/** A wallet drawn in one colour: the body, its flap and the clasp, as tall as `height`. */
export function WalletGlyph(props: { height: number; color: string }): ReactNode {
  return (
    <svg
      viewBox="0 0 512 512"
      height={props.height}
      width={props.height}
      aria-hidden="true"
      data-testid="wallet-glyph"
    >
      <path
        fill={props.color}
        d="M448 144H96a16 16 0 0 1 0-32h344a24 24 0 0 0 24-24 56 56 0 0 0-56-56H96a64 64 0 0 0-64 64v320a64 64 0 0 0 64 64h352a32 32 0 0 0 32-32V176a32 32 0 0 0-32-32Zm-48 200a40 40 0 1 1 40-40 40 40 0 0 1-40 40Z"
      />
    </svg>
  );
}
