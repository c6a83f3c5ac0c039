// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT } from '../../exceptions/error_text';
import { REQUEST_TIMEOUT_TEXT, RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { JsonReadError } from '../../models/dto/json_reader';
import { CategoryDto } from '../../models/dto/nft/category_dto';
import { NftResponseDto } from '../../models/dto/nft/nft_response_dto';
import {
  NftBloc,
  NftBuy,
  NftBuyError,
  NftBuyLoading,
  NftCategory,
  NftCategoryEmpty,
  NftCategoryError,
  NftCategoryLoaded,
  NftCategoryLoading,
  NftCollection,
  NftCollectionError,
  NftCollectionLoading,
  NftCreator,
  NftCreatorLoading,
  NftDetail,
  NftDetailError,
  NftDetailHistory,
  NftDetailHistoryError,
  NftDetailHistoryLoading,
  NftDetailLoading,
  NftList,
  NftListError,
  NftListLoading,
  NftUserList,
  NftUserListError,
  NftUserListLoading,
  type NftEvent,
  type NftState,
} from './nft_bloc';

/**
 * Runs one category load against a fixed reply and returns what the holder emitted. The starting
 * state is checked apart, as the returned list begins with the loading state.
 */
async function statesFor(reply: NftResponseDto | Error): Promise<NftState[]> {
  const bloc = new NftBloc({
    repository: {
      // An `Error` becomes a rejected call and anything else a reply, which lets one table cover
      // refusals by status and exceptions alike.
      getNftCategory: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)),
    },
    exceptionManager: { captureException: () => undefined },
  });
  expect(bloc.state).toEqual(new NftCategoryEmpty());
  const states: NftState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new NftCategory());
  // The reply arrives asynchronously; without this wait the list would be returned before the
  // final state is in it.
  await bloc.settle();
  return states;
}

describe('NftBloc', () => {
  const art = new CategoryDto({ id: 1, name: 'Урлаг' });

  // Only status 0 loads, and a missing category list then counts as an empty one. A refusal shows
  // its own `msg`, or the BR5 text without one. Of the exceptions, the time-out alone keeps its
  // own text: the 'bad' of the unreadable reply must not reach the user.
  it.each<[string, NftResponseDto | Error, NftState]>([
    ['the categories', new NftResponseDto({ status: 0, categories: [art] }), new NftCategoryLoaded([art])],
    ['a reply without categories', new NftResponseDto({ status: 0 }), new NftCategoryLoaded([])],
    ['a refusal with msg', new NftResponseDto({ status: 1, msg: 'Алдаа' }), new NftCategoryError('Алдаа')],
    ['another status without msg', new NftResponseDto({ status: 5 }), new NftCategoryError(BR5_TEXT)],
    ['no connection', new RequestTimeoutException(), new NftCategoryError(REQUEST_TIMEOUT_TEXT)],
    ['a 401', new BadResponseException(BR5_TEXT, 401), new NftCategoryError(BR5_TEXT)],
    ['an unreadable reply', new JsonReadError('bad'), new NftCategoryError(BR5_TEXT)],
  ])('ends %s', async (_, reply, last) => {
    // The whole list is compared, so an extra state between loading and the end fails the row too.
    expect(await statesFor(reply)).toEqual([new NftCategoryLoading(), last]);
  });
});

describe('NftBloc, the events nothing sends yet', () => {
  /** A holder whose category call counts itself. */
  const quietBloc = () => {
    // Filled only if the holder reaches for the repository, so an empty list at the end shows that
    // an event was answered without any call.
    const asked: string[] = [];
    const bloc = new NftBloc({
      repository: {
        getNftCategory: () => {
          asked.push('categories');
          return Promise.resolve(new NftResponseDto({ status: 0 }));
        },
      },
      exceptionManager: { captureException: () => undefined },
    });
    return { bloc, asked };
  };

  // Each row gives an event and the exact states it must produce, in order. The arguments, such as
  // page 0 of size 10, have no influence on the outcome.
  it.each<[string, NftEvent, NftState[]]>([
    ['NftList', new NftList(0, 10, [1, 2]), [new NftListLoading(), new NftListError(BR5_TEXT)]],
    ['NftUserList', new NftUserList(0, 10), [new NftUserListLoading(), new NftUserListError(BR5_TEXT)]],
    ['NftDetail', new NftDetail(7, 'A-7'), [new NftDetailLoading(), new NftDetailError(BR5_TEXT)]],
    [
      'NftDetailHistory',
      new NftDetailHistory(7, 'A-7', 0, 10),
      [new NftDetailHistoryLoading(), new NftDetailHistoryError(BR5_TEXT)],
    ],
    ['NftCollection', new NftCollection(3), [new NftCollectionLoading(), new NftCollectionError(BR5_TEXT)]],
    ['NftBuy', new NftBuy({ id: 7 }), [new NftBuyLoading(), new NftBuyError(BR5_TEXT)]],
    // No error state of its own: back to what was shown.
    ['NftCreator', new NftCreator('saraa'), [new NftCreatorLoading(), new NftCategoryEmpty()]],
  ])('%s ends at once without a call', async (_, event, states) => {
    const { bloc, asked } = quietBloc();
    const seen: NftState[] = [];
    // Subscribed before the event is added, because the loading and the final state follow each
    // other directly and a later subscriber could miss both.
    bloc.subscribe((state) => seen.push(state));
    bloc.add(event);
    await bloc.settle();
    expect(seen).toEqual(states);
    expect(asked).toEqual([]);
  });

  it('a creator page asked while the categories are shown leaves them shown', async () => {
    const { bloc } = quietBloc();
    bloc.add(new NftCategory());
    await bloc.settle();
    // Kept as the object itself, for the identity check at the end.
    const categories = bloc.state;
    bloc.add(new NftCreator('saraa'));
    await bloc.settle();
    // `toBe` asks for the same object, not an equal one: the holder must emit the very state it
    // saved before loading, so the categories need no second request.
    expect(bloc.state).toBe(categories);
  });

  it('a purchase never shows its request in a log line', () => {
    // The request is part of the event's `props`, so its PIN code would be within reach of a log
    // line built from them; `NftBuy` overrides `toLogString` to keep it out.
    expect(new NftBuy({ pinCode: '1234' }).toLogString()).not.toContain('1234');
  });
});
