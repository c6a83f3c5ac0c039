// The balance histories: tugrik movements and coin transfers, in ("IN") or out ("OUT"), page by page.
import type { Context } from 'hono';
import type { RouteModule, StandinEnv } from '../app_types';
import { bearerUser } from '../auth';
import { walletArea } from '../data/wallet_area';
import { coinHistory, tugrikHistory, type Direction } from '../data/wallet_history';
import { pageOf, pageQuery, type PageQuery } from './page_query';
import { failure } from '../reply';

const OK = 'Амжилттай';

/**
 * The match is exact: "in", an empty text or a missing parameter gives undefined, which
 * historyQuery turns into a refusal.
 */
function direction(value: string | undefined): Direction | undefined {
  return value === 'IN' || value === 'OUT' ? value : undefined;
}

/** The direction and page of the query, or the refusal to send. */
function historyQuery(c: Context<StandinEnv>): { type: Direction; query: PageQuery } | { refusal: Response } {
  // The type is checked before the page, so a query with both wrong gets only the message about
  // the type. Both refusals leave with HTTP 200, so the client must read the failure from the
  // body.
  const type = direction(c.req.query('type'));
  if (type === undefined) return { refusal: c.json(failure('Гүйлгээний төрөл буруу байна')) };
  const query = pageQuery(c);
  if (query === undefined) return { refusal: c.json(failure('Хуудаслалт буруу байна')) };
  return { type, query };
}

export const walletHistoryRoutes: RouteModule = (app, state) => {
  const wallets = walletArea(state);

  app.get('/fiat/v1/balance/history', (c) => {
    const auth = bearerUser(c, state);
    // This return also narrows the union: auth.user can be read only after it.
    if ('refusal' in auth) return auth.refusal;
    const asked = historyQuery(c);
    if ('refusal' in asked) return asked.refusal;
    // The rows are the user's whole list for that direction, so total counts all of them while
    // pageOf cuts out the asked page.
    const rows = tugrikHistory(wallets.get(auth.user.phone), asked.type);
    return c.json({
      msg: OK,
      status: 0,
      ...asked.query,
      total: rows.length,
      balance_history: pageOf(rows, asked.query),
    });
  });

  app.get('/blockchain/v1/erc20/transfers/:symbol', (c) => {
    const auth = bearerUser(c, state);
    if ('refusal' in auth) return auth.refusal;
    // The coin is looked up before the query is read, so an unknown symbol is reported even when
    // type or page is wrong too.
    const coin = wallets.coin(auth.user.phone, c.req.param('symbol'));
    if (coin === undefined) return c.json(failure('Койн олдсонгүй'));
    const asked = historyQuery(c);
    if ('refusal' in asked) return asked.refusal;
    const rows = coinHistory(wallets.get(auth.user.phone), coin.code, asked.type);
    // Only the rows of the page are converted: each is copied with its amount as a plain JSON
    // number, leaving the row from coinHistory unchanged.
    return c.json({
      msg: OK,
      status: 0,
      ...asked.query,
      symbol: coin.symbol,
      total: rows.length,
      transfers: pageOf(rows, asked.query).map((row) => ({ ...row, amount: row.amount.toNumber() })),
    });
  });
};
