import { useEffect, useRef, type ReactNode } from 'react';
import {
  GiftCardBloc,
  GiftCardList,
  GiftCardListError,
  GiftCardListLoaded,
  type GiftCardState,
} from '../../../data/blocs/gift_card_bloc';
import type { GiftCardDto } from '../../../models/dto/gift_card/gift_card_dto';
import { useOwnedBloc } from '../../../platform/bloc';
import { CardListView } from '../card_list_view';
import { useCardPages } from '../use_card_pages';
import { CatalogueTile } from './catalogue_tile';

export interface CatalogueListProps {
  readonly pageSize: number;
  /** The first page is asked for once this is true. */
  readonly start: boolean;
  /** The more-cards screen writes each price's coin symbol. */
  readonly withSymbol: boolean;
  readonly className: string;
  readonly 'data-testid': string;
}

/** The gift-card catalogue, page by page through a state holder of its own, two cards a row. */
export function CatalogueList(props: CatalogueListProps): ReactNode {
  const { pageSize, start } = props;
  const bloc = useOwnedBloc(() => new GiftCardBloc());
  const pages = useCardPages<GiftCardState, GiftCardDto>(
    bloc,
    pageSize,
    (page) => {
      bloc.add(new GiftCardList(page, pageSize));
    },
    (state) => {
      if (state instanceof GiftCardListLoaded) return { delivery: state };
      if (state instanceof GiftCardListError) return { error: state.message };
      return undefined;
    },
  );
  const started = useRef(false);
  const { firstPage } = pages;
  useEffect(() => {
    if (!start || started.current) return;
    started.current = true;
    firstPage();
  }, [start, firstPage]);

  return (
    <CardListView
      pages={pages}
      spinnerSize={24}
      className={props.className}
      data-testid={props['data-testid']}
      renderTile={(tile) => <CatalogueTile tile={tile} withSymbol={props.withSymbol} />}
    />
  );
}
