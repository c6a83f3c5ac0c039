import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KivraAppBar } from '../../../components/kivra_app_bar';
import type { KivraStyle } from '../../../components/kivra_style';
import { Logger } from '../../../platform/logger/logger';
import {
  CLOSED_SPREAD,
  FAN_START,
  OPEN_SPREAD,
  tapToRoute,
  tapToToggle,
  type FanState,
  type FanTap,
} from './fan_tap_rule';
import './wallet_detail.css';

const log = new Logger('wallet_detail');

/** How long the fan takes to open or close. */
export const FAN_MS = 500;

export interface FanLayout {
  readonly cards: number;
  /** Distance between two cards at full spread, as CSS length. */
  readonly step: string;
  /** Height of the box the fan lies in, as CSS length. */
  readonly boxHeight: string;
  /** Height of one card, as CSS length. */
  readonly cardHeight: string;
}

/** Bank and coin prototypes: ten cards a third of the screen apart. */
export const TALL_FAN: FanLayout = {
  cards: 10,
  step: 'calc(100vh / 3)',
  boxHeight: 'calc(100vh * 3.5)',
  cardHeight: 'calc(100vh / 3.1)',
};

/** Gift and coupon prototypes: six cards 200 apart in a box as high as the screen. */
export const SHORT_FAN: FanLayout = {
  cards: 6,
  step: '200px',
  boxHeight: '100vh',
  cardHeight: 'calc(100vh / 3.5)',
};

export interface WalletDetailFanProps {
  readonly routeName: string;
  /** The coin prototype has the app's usual bar; the others a clear one. */
  readonly clearBar: boolean;
  readonly layout: FanLayout;
  /** Space above and below the fan's box. */
  readonly boxPadding?: number | undefined;
  /** The route a card names every other tap; none: taps only close and open the fan. */
  readonly cardRoute?: string | undefined;
}

/** The route a card names, had the app such a screen. It has none, so nothing opens. */
function openMissingRoute(route: string): void {
  log.warning(`a card names the route "${route}", which the app does not have; nothing opens`);
}

/**
 * An early prototype of a wallet detail page: placeholder texts over a stack of identical cards
 * that fan out downwards; a tap on a card closes or opens the fan. It shows no data of the user.
 */
export function WalletDetailFan(props: WalletDetailFanProps): ReactNode {
  const [state, setState] = useState<FanState>(FAN_START);
  const [spread, setSpread] = useState(CLOSED_SPREAD);
  const current = useRef(state);

  // The fan opens once the closed one has been drawn, so that it moves.
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        setSpread(OPEN_SPREAD);
      });
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);

  const onTap = (): void => {
    const { cardRoute } = props;
    const tap: FanTap =
      cardRoute === undefined ? tapToToggle(current.current) : tapToRoute(current.current, cardRoute);
    current.current = tap.state;
    setState(tap.state);
    if (tap.route !== undefined) openMissingRoute(tap.route);
    if (tap.move !== undefined) setSpread(tap.move === 'open' ? OPEN_SPREAD : CLOSED_SPREAD);
  };

  const { layout } = props;
  const fanStyle: KivraStyle = {
    '--fan-spread': spread,
    '--fan-step': layout.step,
    '--fan-card-height': layout.cardHeight,
    '--fan-ms': `${FAN_MS}ms`,
    height: layout.boxHeight,
    ...(props.boxPadding !== undefined && { margin: `${props.boxPadding}px 0` }),
  };
  return (
    <div
      className="ion-page wallet-detail"
      data-testid={`screen-${props.routeName}`}
      data-expanded={state.expanded ? 'true' : 'false'}
    >
      <KivraAppBar transparent={props.clearBar} flat={props.clearBar} />
      <div className="wallet-detail__scroll">
        <div className="wallet-detail__title-row">
          <span className="wallet-detail__title">aaa</span>
          <button type="button" className="wallet-detail__title-button">
            aa
          </button>
        </div>
        <div
          className="wallet-detail__fan"
          style={fanStyle}
          data-testid="wallet-detail-fan"
          data-spread={spread}
        >
          {Array.from({ length: layout.cards }, (_, index) => (
            <div
              key={index}
              className="wallet-detail__card"
              style={{ '--fan-index': index } as KivraStyle}
              role="button"
              tabIndex={0}
              onClick={onTap}
              data-testid="wallet-detail-card"
            >
              <span className="wallet-detail__amount">766,636</span>
              <span className="wallet-detail__account">Дансны дугаар •••• 0000</span>
              <span className="wallet-detail__bottom">Жишээ карт</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
