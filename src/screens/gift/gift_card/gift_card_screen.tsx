import { useRef, type ReactNode } from 'react';
import { useFirstShown } from '../../movie/use_first_shown';
import { CatalogueList } from './catalogue_list';
import './gift_card_screen.css';

/** Cards a page on the catalogue tab. */
export const CATALOGUE_TAB_PAGE_SIZE = 10;

/**
 * The home screen's gift-card tab: the catalogue, signed in or not. It loads when it is first
 * shown (the home screen keeps every tab built) and keeps its list and scroll while hidden.
 */
export function GiftCardScreen(): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const shown = useFirstShown(root);
  return (
    <div className="gift-card-screen" ref={root} data-testid="screen-screen_gift_card">
      <div className="gift-card-screen__app-bar" />
      <CatalogueList
        pageSize={CATALOGUE_TAB_PAGE_SIZE}
        start={shown}
        withSymbol={false}
        className="gift-card-screen__list"
        data-testid="gift-catalogue"
      />
    </div>
  );
}
