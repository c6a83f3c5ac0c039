// The public NFT categories.

export interface StandinCategory {
  id: number;
  name: string;
  /**
   * Position among categories with the same parent, not across the list: ids 1 and 4 both have 1,
   * one at the top level and one under category 3.
   */
  order: number;
  /**
   * Null at the top level, otherwise the id of another entry.
   */
  parentCategoryId: number | null;
  activeFlag: boolean;
}

export const NFT_CATEGORIES: readonly StandinCategory[] = [
  { id: 1, name: 'Урлаг', order: 1, parentCategoryId: null, activeFlag: true },
  { id: 2, name: 'Гэрэл зураг', order: 2, parentCategoryId: null, activeFlag: true },
  { id: 3, name: 'Кино', order: 3, parentCategoryId: null, activeFlag: true },
  { id: 4, name: 'Постер', order: 1, parentCategoryId: 3, activeFlag: true },
  { id: 5, name: 'Хөгжим', order: 4, parentCategoryId: null, activeFlag: false },
];
