import type { ReactNode } from 'react';
import './kivra.css';

export interface KivraErrorProps {
  readonly text?: string | null | undefined;
}

/** An error in a light red box; nothing at all when there is no text. */
export function KivraError(props: KivraErrorProps): ReactNode {
  if (props.text === undefined || props.text === null) return null;
  return (
    <div className="kivra-error" role="alert">
      {props.text}
    </div>
  );
}
