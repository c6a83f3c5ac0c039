import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './two_part_switch.css';

/** The highlight's slide from one part to the other. */
export const SWITCH_HIGHLIGHT_MS = 200;

export interface TwoPartSwitchProps {
  /** 0 for the first part, 1 for the second. */
  readonly chosen: 0 | 1;
  readonly labels: readonly [string, string];
  readonly onChoose: (part: 0 | 1) => void;
  /** `<testId>-<name>` for each part. */
  readonly testId: string;
  readonly partIds: readonly [string, string];
  /** The highlight's easing; linear unless given. */
  readonly easing?: 'linear' | 'ease-out' | undefined;
  readonly className?: string | undefined;
}

/**
 * Two labels side by side, each half the width less the edges, with a highlight under the
 * chosen one that slides when the choice changes. For the movie tab and the wallet's gift cards.
 * Ionic's segment draws it: its indicator is the highlight, stretched to the label's full height.
 * Only taps choose: the segment's swipe across the labels is off.
 */
export function TwoPartSwitch(props: TwoPartSwitchProps): ReactNode {
  const { chosen, labels, onChoose, testId, partIds } = props;
  const slide = {
    '--two-part-switch-transition': `transform ${SWITCH_HIGHLIGHT_MS}ms ${props.easing ?? 'linear'}`,
  } as CSSProperties;
  const part = (index: 0 | 1): ReactNode => (
    <IonSegmentButton
      value={partIds[index]}
      className="two-part-switch__label"
      data-testid={`${testId}-${partIds[index]}`}
      data-chosen={String(chosen === index)}
    >
      <IonLabel>{labels[index]}</IonLabel>
    </IonSegmentButton>
  );
  return (
    <IonSegment
      className={['two-part-switch', props.className].filter(Boolean).join(' ')}
      style={slide}
      value={partIds[chosen]}
      swipeGesture={false}
      onIonChange={(event) => {
        const index = partIds.indexOf(String(event.detail.value));
        if (index === 0 || index === 1) onChoose(index);
      }}
      data-testid={testId}
    >
      {part(0)}
      {part(1)}
    </IonSegment>
  );
}
