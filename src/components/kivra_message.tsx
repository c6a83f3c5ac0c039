import { IonIcon } from '@ionic/react';
import { bulb, checkmarkCircleOutline, flame, warning } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { EdgeInsets } from './component_interfaces/edge_insets';
import type { KivraMessageInterface } from './component_interfaces/kivra_message_interface';
import { KivraMessageType } from './component_interfaces/kivra_message_type';
import type { KivraStyle } from './kivra_style';
import './kivra.css';

export { KivraMessageType, kivraMessageTypeText } from './component_interfaces/kivra_message_type';

interface MessageLook {
  readonly strong: string;
  readonly light: string;
  readonly icon: string;
}

const LOOKS: Readonly<Record<KivraMessageType, MessageLook>> = {
  [KivraMessageType.info]: { strong: '#4cb3d4', light: '#eef9fd', icon: bulb },
  [KivraMessageType.success]: { strong: '#009400', light: '#e6f6e6', icon: checkmarkCircleOutline },
  [KivraMessageType.warning]: { strong: '#e6a700', light: '#fff8e6', icon: warning },
  [KivraMessageType.error]: { strong: '#e13238', light: '#ffebec', icon: flame },
};

export interface KivraMessageProps extends KivraMessageInterface {
  /** Size of the message text; 15 when not given. */
  readonly textSize?: number | undefined;
  /** Size of the icon; 0 leaves the icon out. */
  readonly iconSize: number;
  /** Space between the box's edge and its content; 8 on every side when not given. */
  readonly padding?: EdgeInsets | undefined;
  readonly 'data-testid'?: string | undefined;
}

/** An inline message in its type's colours, with a stripe along the left edge and the type's icon. */
export function KivraMessage(props: KivraMessageProps): ReactNode {
  const look = LOOKS[props.type];
  const style: KivraStyle = {
    '--kivra-message-strong': look.strong,
    '--kivra-message-light': look.light,
    padding: EdgeInsets.css(props.padding ?? EdgeInsets.all(8)),
  };
  return (
    <div
      className={`kivra-message kivra-message--${props.type}`}
      style={style}
      data-testid={props['data-testid']}
    >
      <div className="kivra-message__row">
        {props.iconSize > 0 ? (
          <IonIcon
            className="kivra-message__icon"
            icon={look.icon}
            aria-hidden="true"
            style={{ fontSize: props.iconSize, width: props.iconSize, height: props.iconSize }}
          />
        ) : (
          // An icon of size 0 still keeps the gaps around its place.
          <span className="kivra-message__icon" aria-hidden="true" />
        )}
        <span className="kivra-message__text" style={{ fontSize: props.textSize ?? 15 }}>
          {props.message}
        </span>
      </div>
    </div>
  );
}
