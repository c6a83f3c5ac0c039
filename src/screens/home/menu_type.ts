/*
 * Ties each home tab to its label and its pair of pictures, and turns a tab index back into the
 * menu item's type. The list is the single source for both directions, so a new tab needs a new
 * MenuType member and an entry here.
 */
import gcActive from '../../assets/images/icons/new/gc-active.png';
import gcInactive from '../../assets/images/icons/new/gc-inactive.png';
import homeActive from '../../assets/images/icons/new/home-active.png';
import homeInactive from '../../assets/images/icons/new/home-inactive.png';
import movieActive from '../../assets/images/icons/new/movie-active.png';
import movieInactive from '../../assets/images/icons/new/movie-inactive.png';
import walletActive from '../../assets/images/icons/new/wallet-active.png';
import walletInactive from '../../assets/images/icons/new/wallet-inactive.png';

/** The home screen's menu items, one per tab. */
export type MenuType = 'home' | 'giftCard' | 'movie' | 'wallet';

export interface MenuItem {
  readonly type: MenuType;
  /**
   * Has to be unique and in step with the order of the tabs: the lookup compares this value, not
   * the entry's place in the list.
   */
  readonly tabIndex: number;
  readonly label: string;
  readonly activePicture: string;
  readonly inactivePicture: string;
}

/** The menu in tab order. */
export const MENU_ITEMS: readonly MenuItem[] = [
  { type: 'home', tabIndex: 0, label: 'Нүүр', activePicture: homeActive, inactivePicture: homeInactive },
  {
    type: 'giftCard',
    tabIndex: 1,
    label: 'Бэлгийн карт',
    activePicture: gcActive,
    inactivePicture: gcInactive,
  },
  { type: 'movie', tabIndex: 2, label: 'Кино', activePicture: movieActive, inactivePicture: movieInactive },
  {
    type: 'wallet',
    tabIndex: 3,
    label: 'Хэтэвч',
    activePicture: walletActive,
    inactivePicture: walletInactive,
  },
];

/** The item of a tab index; an index outside the menu has none. */
export function menuTypeOfIndex(index: number): MenuType | undefined {
  // Index 2 finds the movie entry and gives 'movie'; 4 or -1 matches no entry, and the optional
  // chaining makes that undefined instead of a throw.
  return MENU_ITEMS.find((item) => item.tabIndex === index)?.type;
}
