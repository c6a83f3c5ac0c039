// @vitest-environment node
// The gift-card holder with its real repository and client over the stand-in: a purchase whose
// reply comes too late, pressed again, is applied once.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PHONE } from '../../../standin/data/users';
import { GiftCardBuyRequestDto } from '../../models/dto/gift_card/gift_card_buy_request_dto';
import { createFetchHttpClient, fetchHttpClient, setHttpClient } from '../../platform/http/http_client';
import { storeSignedInUser } from '../../test_support/signed_in_user';
import { standinSession } from '../../test_support/standin_session';
import {
  GiftCardBloc,
  GiftCardBuy,
  GiftCardBuyError,
  GiftCardBuyUnknown,
  type GiftCardState,
} from './gift_card_bloc';

const standin = standinSession('apiBase');
const BUY = '/app/v2/e-commerce/request/buy-new';
/** A TARVO card of the seeded catalogue, paid in QELX. */
const CARD = 1;

beforeEach(async () => {
  await storeSignedInUser(standin);
  // A short time limit, so that a delayed reply arrives after the call has given up.
  setHttpClient(createFetchHttpClient(300));
});
afterEach(() => {
  setHttpClient(fetchHttpClient);
});

async function last(bloc: GiftCardBloc, event: GiftCardBuy): Promise<GiftCardState> {
  bloc.add(event);
  await bloc.settle();
  return bloc.state;
}

describe('a purchase whose reply never came', () => {
  it('goes out again under the same inquiry id, which the back end applies once', async () => {
    const cardsBefore = (await standin.client.giftCards(DEMO_PHONE)).own.length;
    const coinBefore = (await standin.client.wallet(DEMO_PHONE)).coins[0]?.available;
    let reloads = 0;
    const bloc = new GiftCardBloc({
      reloadBalances: () => {
        reloads++;
      },
    });
    const press = (inquireId: string) =>
      new GiftCardBuy(
        new GiftCardBuyRequestDto({
          inquireId,
          giftCardId: CARD,
          quantity: 1,
          tokenSymbol: 'QELX',
          bsNetworkId: 1,
        }),
      );

    await standin.client.delay(600, BUY);
    expect(await last(bloc, press('first'))).toBeInstanceOf(GiftCardBuyUnknown);
    expect(reloads).toBe(1);
    // The late call is applied meanwhile: its reply is logged, though nobody waits for it.
    await expect.poll(async () => (await standin.client.calls(BUY))[0]?.status).toBe(200);
    await standin.client.delay(0, BUY);

    const again = await last(bloc, press('second'));
    expect(again).toBeInstanceOf(GiftCardBuyError);
    expect(again).not.toBeInstanceOf(GiftCardBuyUnknown);
    const ids = (await standin.client.calls(BUY)).map(
      (call) => (call.body as { inquireId?: string }).inquireId,
    );
    expect(ids).toEqual(['first', 'first']);
    expect((await standin.client.giftCards(DEMO_PHONE)).own.length).toBe(cardsBefore + 1);
    expect((await standin.client.wallet(DEMO_PHONE)).coins[0]?.available).toBeLessThan(coinBefore ?? 0);
    await bloc.close();
  });
});
