/*
 * Shows where to send money for a top-up: the receiving banks as buttons, then three values that
 * can be copied. The details are a read-only record held by the caller. A press reports a bank's
 * code, `selectBank` derives the next record from it, and the tab draws whichever record it is
 * given.
 */
import type { ReactNode } from 'react';
import { KivraWaring } from '../../../components/kivra_waring';
import type { FiatBank } from '../../../models/dto/fiat/fiat_bank';
import { _mapBankImage } from './bank_logos';
import { CopyRow } from './money_detail_card';

export const TOP_UP_WARNING =
  'Та хэтэвчиндээ орлого хийхдээ гүйлгээний утга дээр зөвхөн утасны дугаар, регистрийн дугаараа алдаагүйгээр зөв бичиж шилжүүлнэ үү.';

/** The top-up details shown: the chosen receiving bank's account, and the transfer's reference. */
export interface TopUpDetails {
  /**
   * Kept in the record so that `selectBank` can look up a code without another source. The buttons
   * follow this order.
   */
  readonly banks: readonly FiatBank[];
  readonly selectedCode: string;
  readonly accountNo: string;
  readonly accountName: string;
  /**
   * Does not depend on the chosen bank: `selectBank` carries it over unchanged.
   */
  readonly statement: string;
}

/**
 * The selected code is a single space, so no button is marked unless a bank's own code is exactly
 * that.
 */
export const NO_TOP_UP_DETAILS: TopUpDetails = {
  banks: [],
  selectedCode: ' ',
  accountNo: ' ',
  accountName: ' ',
  statement: ' ',
};

/** The details with the first bank of `code` chosen; unchanged when no bank has it. */
export function selectBank(details: TopUpDetails, code: string): TopUpDetails {
  // The match is exact and the first hit wins: if two entries share a code, with accounts 11 and
  // 22, the result holds 11.
  const bank = details.banks.find((candidate) => candidate.bankCode === code);
  // Hands back the same object, not a copy, so a comparison by identity sees that nothing changed.
  if (bank === undefined) return details;
  // Builds a new record and leaves the old one untouched. Number and name are replaced together,
  // with empty text for a missing one, so nothing of the previous bank's account stays beside the
  // new code.
  return {
    ...details,
    selectedCode: code,
    accountNo: bank.accountNo ?? '',
    accountName: bank.accountName ?? '',
  };
}

export interface TopUpTabProps {
  readonly details: TopUpDetails;
  readonly onSelect: (code: string) => void;
  readonly onCopy: (value: string) => void;
}

/** "Орлого": how to top the balance up, one button per receiving bank, each value with copy. */
export function TopUpTab(props: TopUpTabProps): ReactNode {
  const { details } = props;
  return (
    <>
      <KivraWaring text={TOP_UP_WARNING} />
      <div className="money-heading">Банкны дансаар</div>
      <div className="money-banks" data-testid="top-up-banks">
        {details.banks.map((bank, index) => {
          const selected = bank.bankCode !== undefined && bank.bankCode === details.selectedCode;
          // The index keeps the keys distinct when codes are missing or repeated: two banks
          // without a code at the first two places get "-0" and "-1".
          return (
            <button
              key={`${bank.bankCode ?? ''}-${index}`}
              type="button"
              className={`money-bank${selected ? ' money-bank--selected' : ''}`}
              aria-pressed={selected}
              onClick={() => {
                // A bank without a code cannot be told from another: it is shown, not chosen.
                if (bank.bankCode !== undefined) props.onSelect(bank.bankCode);
              }}
              data-testid="top-up-bank"
            >
              <img src={_mapBankImage(bank.bankCode)} alt="" />
              <span>{bank.bankName ?? ''}</span>
            </button>
          );
        })}
      </div>
      <CopyRow
        caption="Дансны дугаар"
        value={details.accountNo}
        onCopy={() => {
          props.onCopy(details.accountNo);
        }}
        data-testid="top-up-account-no"
      />
      <div className="money-rule" />
      <CopyRow
        caption="Дансны нэр"
        value={details.accountName}
        onCopy={() => {
          props.onCopy(details.accountName);
        }}
        data-testid="top-up-account-name"
      />
      <div className="money-rule" />
      <CopyRow
        caption="Гүйлгээний утга"
        value={details.statement}
        onCopy={() => {
          props.onCopy(details.statement);
        }}
        data-testid="top-up-statement"
      />
    </>
  );
}
