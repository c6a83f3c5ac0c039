import type { ReactNode } from 'react';
import './kivra.css';

export interface KivraWaringProps {
  readonly text: string;
}

/** A warning in a light box with dark red text. */
export function KivraWaring(props: KivraWaringProps): ReactNode {
  return <div className="kivra-waring">{props.text}</div>;
}
