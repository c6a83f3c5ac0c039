import bank from '../../../assets/images/mn_banks/bank.png';
import golomt from '../../../assets/images/mn_banks/golomt.png';
import investment from '../../../assets/images/mn_banks/investment.png';
import khaan from '../../../assets/images/mn_banks/khaan.png';
import khas from '../../../assets/images/mn_banks/khas.png';
import state from '../../../assets/images/mn_banks/state.png';
import tdb from '../../../assets/images/mn_banks/tdb.png';

const LOGOS: Readonly<Record<string, string>> = {
  '150000': golomt,
  '010000': khaan,
  '320000': khas,
  '040000': tdb,
  '340000': state,
  '290000': investment,
};

/** The logo of a receiving bank by its exact code; the plain bank picture for any other code. */
export function _mapBankImage(bankCode: string | undefined): string {
  return (bankCode !== undefined && Object.hasOwn(LOGOS, bankCode) ? LOGOS[bankCode] : undefined) ?? bank;
}
