import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp, copyOutline as copyOutlineIcon, list } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import './money_detail.css';

export interface MoneyDetailCardProps {
  /** The coin's badge or the currency's sign, at the left of the header row. */
  readonly badge: ReactNode;
  /** The balance as it is shown. */
  readonly amount: string;
  /** "Түүх": opens the balance's history. */
  readonly onHistory: () => void;
  /** The page of the "Орлого" tab. */
  readonly income: ReactNode;
  /** The page of the "Зарлага" tab. */
  readonly outgoing: ReactNode;
}

type Tab = 'income' | 'outgoing';

/**
 * The white card of one balance: the header row with the history button, a divider, and the
 * two tabs "Орлого" and "Зарлага" with their pages. Both pages stay built, so switching keeps
 * what was typed.
 */
export function MoneyDetailCard(props: MoneyDetailCardProps): ReactNode {
  const [tab, setTab] = useState<Tab>('income');
  const tabButton = (which: Tab, label: string, icon: string): ReactNode => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === which}
      className={`money-detail__tab${tab === which ? ' money-detail__tab--active' : ''}`}
      onClick={() => {
        setTab(which);
      }}
      data-testid={`money-tab-${which}`}
    >
      <span className={`money-detail__marker money-detail__marker--${which}`}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      {label}
    </button>
  );
  return (
    <div className="money-detail">
      <div className="money-detail__header">
        <div className="money-detail__badge">{props.badge}</div>
        <div className="money-detail__amount" data-testid="money-balance">
          {props.amount}
        </div>
        <button
          type="button"
          className="money-detail__history"
          onClick={props.onHistory}
          data-testid="money-history"
        >
          <IonIcon icon={list} aria-hidden="true" />
          <span>Түүх</span>
        </button>
      </div>
      <div className="money-detail__divider" />
      <div className="money-detail__tabs" role="tablist">
        {tabButton('income', 'Орлого', arrowDown)}
        {tabButton('outgoing', 'Зарлага', arrowUp)}
      </div>
      <div className="money-detail__page" hidden={tab !== 'income'} data-testid="money-page-income">
        {props.income}
      </div>
      <div className="money-detail__page" hidden={tab !== 'outgoing'} data-testid="money-page-outgoing">
        {props.outgoing}
      </div>
    </div>
  );
}

export interface CopyRowProps {
  readonly caption: string;
  readonly value: string;
  readonly onCopy: () => void;
  readonly 'data-testid': string;
}

/** A caption over a value, cut with an ellipsis, and a copy button at the right while there is a value. */
export function CopyRow(props: CopyRowProps): ReactNode {
  // A blank copied would be pasted into a bank transfer as if it were the value.
  const blank = props.value.trim() === '';
  return (
    <div className="money-copy-row">
      <div className="money-copy-row__text">
        <div className="money-copy-row__caption">{props.caption}</div>
        <div className="money-copy-row__value" data-testid={`${props['data-testid']}-value`}>
          {props.value}
        </div>
      </div>
      {!blank && (
        <button
          type="button"
          className="money-copy-row__copy"
          aria-label="Хуулах"
          onClick={props.onCopy}
          data-testid={`${props['data-testid']}-copy`}
        >
          <IonIcon icon={copyOutlineIcon} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
