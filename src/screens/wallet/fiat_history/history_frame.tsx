import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { KivraAppBar } from '../../../components/kivra_app_bar';
import type { HistoryType } from '../../../models/dto/wallet/history_type';
import { unfocusOnTap } from '../../../components/unfocus_on_tap';
import './fiat_history.css';

const TABS: readonly { type: HistoryType; label: string; icon: string }[] = [
  { type: 'IN', label: 'Орлого', icon: arrowDown },
  { type: 'OUT', label: 'Зарлага', icon: arrowUp },
];

export interface HistoryFrameProps {
  /** The route, which names the screen for the flows. */
  readonly routeName: 'screen_wallet_fiat_history' | 'screen_wallet_chain_history';
  /** The balance's row at the top of the card. */
  readonly header: ReactNode;
  /** The list of one direction; made anew each time its tab is chosen. */
  readonly tab: (type: HistoryType) => ReactNode;
}

/**
 * A balance history: one card with the balance, the two directions to choose from and the list of
 * the chosen one. Only the chosen list exists: turning back to a direction loads it again.
 */
export function HistoryFrame(props: HistoryFrameProps): ReactNode {
  const [chosen, setChosen] = useState<HistoryType>('IN');
  return (
    <div className="ion-page history-screen" data-testid={`screen-${props.routeName}`} onClick={unfocusOnTap}>
      <KivraAppBar title="Гүйлгээний түүх" centerTitle />
      <div className="history-screen__body">
        <div className="history-card">
          <div className="history-card__header" data-testid="history-header">
            {props.header}
          </div>
          <div className="history-card__divider" />
          <div className="history-card__tabs" role="tablist">
            {TABS.map((tab) => (
              <button
                key={tab.type}
                type="button"
                role="tab"
                aria-selected={chosen === tab.type}
                className={`history-card__tab history-card__tab--${tab.type.toLowerCase()}`}
                onClick={() => {
                  setChosen(tab.type);
                }}
                data-testid={`history-choose-${tab.type}`}
              >
                <span className="history-card__marker">
                  <IonIcon icon={tab.icon} aria-hidden="true" />
                </span>
                {tab.label}
              </button>
            ))}
          </div>
          <div className="history-card__page" key={chosen}>
            {props.tab(chosen)}
          </div>
        </div>
      </div>
    </div>
  );
}
