// The banks and currencies an own bank account may be registered with.

export interface StandinBank {
  id: number;
  /**
   * Kept as text because some codes start with a zero: as a number, '010000' would shrink to
   * 10000.
   */
  code: string;
  name: string;
  bifci: string;
}

export interface StandinCurrency {
  id: number;
  name: string;
  code: string;
  symbol: string;
  latinName: string;
  /**
   * False keeps a currency in the list but marked inactive, as with USD below, so code that wants
   * the active ones has to filter on this flag itself.
   */
  activeFlag: boolean;
}

export const BANKS: readonly StandinBank[] = [
  { id: 1, code: '010000', name: 'Хаан банк', bifci: 'AGMOMNUB' },
  { id: 2, code: '150000', name: 'Голомт банк', bifci: 'GLMTMNUB' },
  { id: 3, code: '040000', name: 'Худалдаа хөгжлийн банк', bifci: 'TDBMMNUB' },
  { id: 4, code: '050000', name: 'Хас банк', bifci: 'KHASMNUB' },
  { id: 5, code: '340000', name: 'Төрийн банк', bifci: 'STBMMNUB' },
  { id: 6, code: '320000', name: 'Капитрон банк', bifci: 'CAPIMNUB' },
];

/**
 * The ids are unique within this list but overlap with those of BANKS, so an id means nothing
 * without knowing which list it came from.
 */
export const CURRENCIES: readonly StandinCurrency[] = [
  { id: 1, name: 'Төгрөг', code: 'MNT', symbol: '₮', latinName: 'Tugrik', activeFlag: true },
  { id: 2, name: 'Ам.доллар', code: 'USD', symbol: '$', latinName: 'US Dollar', activeFlag: false },
];
