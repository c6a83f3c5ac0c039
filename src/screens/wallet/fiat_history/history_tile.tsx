import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { ChainTransferDto } from '../../../models/dto/blockchain/chain_transfer_dto';
import type { BalanceHistoryDto } from '../../../models/dto/fiat/balance_history_dto';
import type { HistoryType } from '../../../models/dto/wallet/history_type';
import { consoleLog } from '../../../platform/logger/logger';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { ZorvinUtils } from '../../../utils/zorvin_utils';

/**
 * A movement's date and time in the phone's local time ("2026-12-20 12:07"); a text that is not a
 * date is shown as it came rather than failing the list.
 */
export function historyDate(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    return ZorvinUtils.getDateAsLocal(text, { hasTime: true });
  } catch {
    return text;
  }
}

/** Copies quietly: a copy posts no notice, and a refused one is only logged. */
function copy(text: string): void {
  void clipboard()
    .write(text)
    .then((written) => {
      if (!written) consoleLog.warning('copying to the clipboard failed');
    });
}

function FirstLine(props: { type: HistoryType; amount: string; unit: string; date: string }): ReactNode {
  // The colour tells the list, never the amount's sign.
  const amountClass = props.type === 'IN' ? 'history-tile__amount--in' : 'history-tile__amount--out';
  return (
    <div className="history-tile__line">
      <span className="history-tile__figure">
        <span className={`history-tile__amount ${amountClass}`} data-testid="history-amount">
          {props.amount}
        </span>
        <span className="history-tile__unit" data-testid="history-unit">
          {props.unit}
        </span>
      </span>
      <span className="history-tile__date" data-testid="history-date">
        {props.date}
      </span>
    </div>
  );
}

function CopyLine(props: { label: string; text: string; testId: string }): ReactNode {
  return (
    <div className="history-tile__copy-line" data-testid={props.testId}>
      <span className="history-tile__label">{props.label}</span>
      <span className="history-tile__copy-text">{props.text}</span>
      <button
        type="button"
        className="history-tile__copy"
        aria-label="Хуулах"
        onClick={() => {
          copy(props.text);
        }}
        data-testid={`${props.testId}-copy`}
      >
        <IonIcon icon={copyOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/** One movement of a tugrik balance: the amount in its currency and its local date and time. */
export function FiatHistoryTile(props: { row: BalanceHistoryDto; type: HistoryType }): ReactNode {
  const { row } = props;
  return (
    <div className="history-tile" data-testid="history-tile">
      <FirstLine
        type={props.type}
        amount={ZorvinUtils.formatCurrency(row.amount ?? 0, 'integer')}
        unit={row.currency ?? ''}
        date={historyDate(row.createdDate)}
      />
    </div>
  );
}

export interface ChainHistoryTileProps {
  readonly row: ChainTransferDto;
  readonly type: HistoryType;
  /** The coin's sign from the list's first page. */
  readonly unit: string;
  /** The coin's decimals, to which amounts are cut. */
  readonly decimals: number | undefined;
}

/** One coin transfer: the amount, the other side's address and, once on the chain, the hash. */
export function ChainHistoryTile(props: ChainHistoryTileProps): ReactNode {
  const { row } = props;
  // The other side: who sent it to the user, or whom the user sent it to.
  const address = (props.type === 'IN' ? row.from : row.to) ?? '';
  const hash = row.txnHash;
  return (
    <div className="history-tile" data-testid="history-tile">
      <FirstLine
        type={props.type}
        amount={ZorvinUtils.formatCoinAmount(row.amount, props.decimals)}
        unit={props.unit}
        date={historyDate(row.createdDate)}
      />
      <CopyLine label="Хаяг:" text={address} testId="history-address" />
      {hash !== undefined && hash !== '' && <CopyLine label="Хэш:" text={hash} testId="history-hash" />}
    </div>
  );
}
