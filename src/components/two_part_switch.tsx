import type { CSSProperties, ReactNode } from 'react';
import './two_part_switch.css';

/** The highlight's slide from one part to the other. */
export const SWITCH_HIGHLIGHT_MS = 200;

export interface TwoPartSwitchProps {
  /** 0 for the first part, 1 for the second. */
  readonly chosen: 0 | 1;
  readonly labels: readonly [string, string];
  readonly onChoose: (part: 0 | 1) => void;
  /** `<testId>-highlight`, and `<testId>-<name>` for each part. */
  readonly testId: string;
  readonly partIds: readonly [string, string];
  /** The highlight's easing; linear unless given. */
  readonly easing?: 'linear' | 'ease-out' | undefined;
  readonly className?: string | undefined;
}

/**
 * Two labels side by side, each half the width less the edges, with a highlight under the
 * chosen one that slides when the choice changes. For the movie tab and the wallet's gift cards.
 */
export function TwoPartSwitch(props: TwoPartSwitchProps): ReactNode {
  const { chosen, labels, onChoose, testId, partIds } = props;
  // The second label lies one label's width and the gap further right.
  const highlight: CSSProperties = {
    transform: chosen === 1 ? 'translateX(calc(var(--two-part-switch-w) + 20px))' : 'translateX(0)',
    transitionDuration: `${SWITCH_HIGHLIGHT_MS}ms`,
    transitionTimingFunction: props.easing ?? 'linear',
  };
  const part = (index: 0 | 1): ReactNode => (
    <button
      type="button"
      role="tab"
      aria-selected={chosen === index}
      className={`two-part-switch__label ${chosen === index ? 'two-part-switch__label--active' : 'two-part-switch__label--inactive'}`}
      onClick={() => {
        onChoose(index);
      }}
      data-testid={`${testId}-${partIds[index]}`}
    >
      {labels[index]}
    </button>
  );
  return (
    <div className={['two-part-switch', props.className].filter(Boolean).join(' ')} role="tablist">
      <div className="two-part-switch__highlight" style={highlight} data-testid={`${testId}-highlight`} />
      {part(0)}
      <span className="two-part-switch__gap" />
      {part(1)}
    </div>
  );
}
