import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { toCssColor, type KivraColor } from './component_interfaces/kivra_color';
import { CountdownController } from './kivra_countdown_controller';
import { countdownBoxes, countdownEndMs, countdownText } from './kivra_countdown_logic';
import './kivra.css';

const UNITS = ['өдөр', 'цаг', 'мин', 'сек'] as const;

export interface KivraCountdownProps {
  /** The moment the countdown runs to; read once, when the countdown is first shown. */
  readonly endTime: Date;
  /** Size of the text in text mode; 15 when not given. */
  readonly textSize?: number | undefined;
  /** Text of the text mode and numbers of the box mode; white when not given. */
  readonly textColor?: KivraColor | undefined;
  /** Unit labels of the box mode; white when not given. */
  readonly labelColor?: KivraColor | undefined;
  /** True: one line of text. False: four boxes. */
  readonly textMode: boolean;
  readonly 'data-testid'?: string | undefined;
}

/** A countdown that ticks every second while it is on the screen. */
export function KivraCountdown(props: KivraCountdownProps): ReactNode {
  // Made once: a later end time or mode has no effect on a running countdown.
  const [controller] = useState(() => new CountdownController(countdownEndMs(props.endTime)));
  const [textMode] = useState(props.textMode);
  const remaining = useSyncExternalStore(controller.subscribe, () => controller.remaining);

  useEffect(() => {
    controller.start();
    return () => {
      controller.dispose();
    };
  }, [controller]);

  const textColor = toCssColor(props.textColor ?? '#ffffff');
  if (textMode) {
    return (
      <span
        className="kivra-countdown kivra-countdown--text"
        style={{ fontSize: props.textSize ?? 15, color: textColor }}
        data-testid={props['data-testid']}
      >
        {countdownText(remaining)}
      </span>
    );
  }
  const labelColor = toCssColor(props.labelColor ?? '#ffffff');
  const numbers = countdownBoxes(remaining);
  return (
    <div className="kivra-countdown kivra-countdown--boxes" data-testid={props['data-testid']}>
      {UNITS.map((unit, i) => (
        <div key={unit} className="kivra-countdown__box">
          <span className="kivra-countdown__number" style={{ color: textColor }}>
            {numbers[i]}
          </span>
          <span className="kivra-countdown__unit" style={{ color: labelColor }}>
            {unit}
          </span>
        </div>
      ))}
    </div>
  );
}
