// The gift-card service: the catalogue (no token), the user's own and received cards, the
// cards that pay for tickets, sending, using and buying cards (paid from the coin balance);
// and the controls that show a user's cards and give a user the seeded set.
import Big from 'big.js';
import type { Context } from 'hono';
import type { RouteModule, StandinEnv } from '../app_types';
import { bearerUser } from '../auth';
import { jsonObject, text } from '../body';
import type { StandinCatalogueCard } from '../data/gift_card_catalogue';
import { accountArea } from '../data/account_area';
import { giftCardArea } from '../data/gift_card_area';
import { GiftCardStore, type StandinOwnedCard } from '../data/gift_cards';
import { walletArea } from '../data/wallet_area';
import type { StandinUser } from '../data/users';
import { failure, OK } from '../reply';

/**
 * Answers the gift-card calls from two stores taken from the shared state when the routes are
 * registered: the cards and the coin wallets. Helpers give either a value or a `refusal` reply,
 * which the handler returns at once, so later code runs only on a good request. Bad paging gets
 * HTTP 400, while a refused send, use or purchase goes out as a failure() body with Hono's default
 * status 200. Buying makes its checks before it changes the wallet or the stock. The controls at
 * the end name the user by phone instead of by token.
 */
const BASE = '/app/v2/e-commerce';
const MAX_PAGE_SIZE = 100;
const MAX_QUANTITY = 100;

/** A whole number written in digits, or undefined. */
const wholeQuery = (value: string | undefined): number | undefined =>
  value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

function cardJson(card: StandinCatalogueCard): Record<string, unknown> {
  return {
    id: card.id,
    type: card.type,
    name: card.name,
    description: card.description,
    startDate: card.startDate,
    endDate: card.endDate,
    fiatBalance: card.fiatBalance,
    fiatCode: 'MNT',
    fiatSymbol: '₮',
    photo: card.photo,
    availableCount: card.availableCount,
    prices: card.prices.map((price) => ({ ...price, price: price.price.toNumber() })),
  };
}

/** An owned card as the lists give it; the promo code only once the card has been used. */
function mineJson(item: StandinOwnedCard, cards: GiftCardStore): Record<string, unknown> {
  // The owned item holds only ids and its own state; name, balance and photo come from the
  // catalogue card. An item whose card is not found is still listed, with null for those three.
  const card = cards.card(item.giftCardId);
  return {
    allowedForTheGift: item.allowedForTheGift,
    seenDate: item.seenDate ?? null,
    fiatBalance: card?.fiatBalance ?? null,
    fiatCode: 'MNT',
    giftCardItemId: item.itemId,
    giftCardId: item.giftCardId,
    giftCardName: card?.name ?? null,
    photo: card?.photo ?? null,
    receivedUserPhoneNo: item.receivedUserPhoneNo ?? null,
    barCode: item.seenDate === undefined ? null : item.barCode,
  };
}

export const giftCardRoutes: RouteModule = (app, state) => {
  const cards = giftCardArea(state);
  const wallets = walletArea(state);
  // A card that becomes someone's reaches them by SMS with its number and PIN, as the back end
  // would send it: the payment of tickets asks for the PIN.
  const handOver = (item: StandinOwnedCard): void => {
    accountArea(state).sms.send(
      item.owner,
      GiftCardStore.handOverText(item, cards.card(item.giftCardId)?.name),
      item.pin ?? item.barCode,
    );
  };

  const signedIn = (c: Context<StandinEnv>): { user: StandinUser } | { refusal: Response } =>
    bearerUser(c, state);

  /** page and size of the query, or the 400 to send. */
  const paging = (c: Context<StandinEnv>): { page: number; size: number } | { refusal: Response } => {
    const page = wholeQuery(c.req.query('page'));
    const size = wholeQuery(c.req.query('size'));
    if (page === undefined || size === undefined || size < 1 || size > MAX_PAGE_SIZE) {
      return { refusal: c.json(failure(`page and size (1 to ${MAX_PAGE_SIZE}) are needed`), 400) };
    }
    return { page, size };
  };

  const minePage = (c: Context<StandinEnv>, received: boolean) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    const query = paging(c);
    if ('refusal' in query) return query.refusal;
    const all = cards.list(auth.user.phone, received);
    const slice = all.slice(query.page * query.size, (query.page + 1) * query.size);
    return c.json({
      msg: OK,
      status: 0,
      ...query,
      total: all.length,
      mines: slice.map((item) => mineJson(item, cards)),
    });
  };

  app.get(`${BASE}/gift-cards`, (c) => {
    const query = paging(c);
    if ('refusal' in query) return query.refusal;
    const page = cards.catalogue.slice(query.page * query.size, (query.page + 1) * query.size);
    return c.json({
      msg: OK,
      status: 0,
      ...query,
      total: cards.catalogue.length,
      giftCards: page.map(cardJson),
    });
  });

  app.get(`${BASE}/gift-cards/mine`, (c) => minePage(c, false));
  app.get(`${BASE}/gift-cards/mine/received`, (c) => minePage(c, true));

  // The own cards of the cinema chain that still hold value, code revealed or not: they pay for tickets.
  app.get(`${BASE}/gift-cards/mine/tarvo-for-attach-ticket`, (c) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    const usable = cards
      .list(auth.user.phone, false)
      .filter((item) => cards.canPay(item) && cards.card(item.giftCardId)?.type === 'TARVO');
    return c.json({
      msg: OK,
      status: 0,
      page: 0,
      size: usable.length,
      total: usable.length,
      // A card that pays carries its number: the attach call names the card by it.
      // Its value is what is left of it.
      mines: usable.map((item) => ({
        ...mineJson(item, cards),
        barCode: item.barCode,
        fiatBalance: item.remainingCents / 100,
      })),
    });
  });

  /** The signed-in user's card named by the query, or the reply to send instead. */
  const ownedCard = (
    c: Context<StandinEnv>,
  ): { user: StandinUser; item: StandinOwnedCard } | { refusal: Response } => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth;
    const giftCardId = wholeQuery(c.req.query('gift-card-id'));
    const itemId = wholeQuery(c.req.query('gift-card-item-id'));
    const item =
      giftCardId === undefined || itemId === undefined
        ? undefined
        : cards.find(auth.user.phone, giftCardId, itemId);
    if (item === undefined) return { refusal: c.json(failure('Бэлгийн карт олдсонгүй')) };
    return { user: auth.user, item };
  };

  app.get(`${BASE}/gift-cards/mine/send`, (c) => {
    const found = ownedCard(c);
    if ('refusal' in found) return found.refusal;
    const { user, item } = found;
    const phone = c.req.query('phone-no') ?? '';
    if (item.received || !item.allowedForTheGift) return c.json(failure('Энэ картыг илгээх боломжгүй'));
    if (!/^[0-9]{8}$/.test(phone)) return c.json(failure('Утасны дугаар буруу байна'));
    if (phone === user.phone) return c.json(failure('Өөртөө илгээх боломжгүй'));
    if (state.users.find(phone) === undefined) return c.json(failure('Бүртгэлгүй утасны дугаар байна'));
    handOver(cards.send(item, phone));
    return c.json({ status: 0, msg: OK });
  });

  app.get(`${BASE}/gift-cards/mine/use`, (c) => {
    const found = ownedCard(c);
    if ('refusal' in found) return found.refusal;
    const { item } = found;
    if (item.receivedUserPhoneNo !== undefined) return c.json(failure('Бэлэглэсэн картыг ашиглах боломжгүй'));
    cards.use(item);
    const card = cards.card(item.giftCardId);
    return c.json({
      msg: OK,
      status: 0,
      barCode: item.barCode,
      hasPin: item.pin !== undefined,
      pin: item.pin ?? null,
      fiatBalance: card?.fiatBalance ?? null,
      fiatCode: 'MNT',
    });
  });

  // {inquireId, giftCardId, quantity, tokenSymbol, bsNetworkId}: paid from the coin balance.
  app.post(`${BASE}/request/buy-new`, async (c) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    const phone = auth.user.phone;
    const wallet = wallets.get(phone);
    const body = await jsonObject(c);
    const inquireId = text(body?.inquireId);
    const quantity = body?.quantity;
    const card = typeof body?.giftCardId === 'number' ? cards.card(body.giftCardId) : undefined;
    if (inquireId === undefined || inquireId === '') return c.json(failure('Хүсэлтийн мэдээлэл дутуу байна'));
    if (wallet.inquiries.has(inquireId)) return c.json(failure('Давхардсан хүсэлт байна'));
    if (card === undefined) return c.json(failure('Бэлгийн карт олдсонгүй'));
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > MAX_QUANTITY
    ) {
      return c.json(failure('Авах тоо буруу байна'));
    }
    const price = card.prices.find(
      (option) => option.symbol === body?.tokenSymbol && option.bsNetworkId === body.bsNetworkId,
    );
    if (price === undefined) return c.json(failure('Төлбөрийн хэрэгсэл буруу байна'));
    if (Date.parse(card.endDate) < Date.now()) return c.json(failure('Бэлгийн картын хугацаа дууссан байна'));
    if (card.availableCount < quantity) return c.json(failure('Бэлгийн карт дууссан байна'));
    const coin = wallets.coin(phone, price.symbol);
    const total = new Big(price.price).times(quantity);
    if (coin === undefined || coin.available.lt(total)) return c.json(failure('Үлдэгдэл хүрэлцэхгүй байна'));
    wallet.inquiries.add(inquireId);
    coin.available = coin.available.minus(total);
    wallets.recordPurchase(phone, coin.code, total);
    card.availableCount -= quantity;
    for (let i = 0; i < quantity; i++) handOver(cards.give(phone, card.id));
    return c.json({ result: null, status: 0, msg: OK });
  });

  giftCardControls(app, cards);
};

/** GET /__standin/gift-cards?phone= {own, received}; POST /__standin/gift-cards/seed {phone}. */
function giftCardControls(app: Parameters<RouteModule>[0], cards: GiftCardStore): void {
  app.get('/__standin/gift-cards', (c) => {
    const phone = c.req.query('phone');
    if (phone === undefined) return c.json({ error: 'phone is needed' }, 400);
    return c.json({ own: cards.list(phone, false), received: cards.list(phone, true) });
  });

  app.post('/__standin/gift-cards/seed', async (c) => {
    const phone = text((await jsonObject(c))?.phone);
    if (phone === undefined) return c.json({ error: 'phone is needed' }, 400);
    // Seeding comes first so that both lists in the reply already show its result.
    cards.seedFor(phone);
    return c.json({ own: cards.list(phone, false), received: cards.list(phone, true) });
  });
}
