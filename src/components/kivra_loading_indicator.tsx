import type { ReactNode } from 'react';
import type { KivraLoadingIndicatorInterface } from './component_interfaces/kivra_loading_indicator_interface';
import { toCssColor } from './component_interfaces/kivra_color';
import type { KivraStyle } from './kivra_style';
import './kivra.css';

const DOTS = 12;
const CYCLE_MS = 1200;

export interface KivraLoadingIndicatorProps extends KivraLoadingIndicatorInterface {
  readonly 'data-testid'?: string | undefined;
}

/** A ring of twelve dots that grow and shrink one after the other, once around every 1200 ms. */
export function KivraLoadingIndicator(props: KivraLoadingIndicatorProps): ReactNode {
  const style: KivraStyle = {
    width: props.size,
    height: props.size,
    '--kivra-dot-color': toCssColor(props.color),
  };
  return (
    <span
      className="kivra-loading-indicator"
      role="progressbar"
      style={style}
      data-testid={props['data-testid']}
    >
      {Array.from({ length: DOTS }, (_, i) => {
        // Negative delays start every dot mid-cycle, so the ring moves from the first frame.
        const dotStyle: KivraStyle = {
          transform: `rotate(${(i * 360) / DOTS}deg)`,
          '--kivra-dot-delay': `${(i * CYCLE_MS) / DOTS - CYCLE_MS}ms`,
        };
        return <span key={i} className="kivra-loading-indicator__dot" style={dotStyle} />;
      })}
    </span>
  );
}
