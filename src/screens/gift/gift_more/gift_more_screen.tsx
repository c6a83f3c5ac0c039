import type { ReactNode } from 'react';
import { KivraAppBar } from '../../../components/kivra_app_bar';
import { useRouteArg } from '../../../routing/use_route_arg';
import { CatalogueList } from '../gift_card/catalogue_list';
import './gift_more_screen.css';

/** Cards a page on the more-cards screen. */
export const GIFT_MORE_PAGE_SIZE = 16;

/** The whole catalogue under the title it was opened with, on a dark ground. */
export function GiftMoreScreen(): ReactNode {
  const arg = useRouteArg('screen_gift_more');
  return (
    <div className="ion-page gift-more-screen" data-testid="screen-screen_gift_more">
      <KivraAppBar title={arg?.title ?? ''} centerTitle />
      <CatalogueList
        pageSize={GIFT_MORE_PAGE_SIZE}
        start
        withSymbol
        className="gift-more-screen__list"
        data-testid="gift-more-list"
      />
    </div>
  );
}
