// @vitest-environment node
// The banner state holder with its real client, over the stand-in.
import { beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_BANNERS } from '../../../standin/data/banners';
import { BR5_TEXT, errorText } from '../../exceptions/error_text';
import { REQUEST_TIMEOUT_TEXT } from '../../exceptions/request_timeout_exception';
import { addLogSink, type LogRecord } from '../../platform/logger/logger';
import { standinSession } from '../../test_support/standin_session';
import {
  BannerBloc,
  BannerGetTop,
  BannerGetTopError,
  BannerGetTopLoaded,
  BannerGetTopLoading,
  type BannerState,
} from './banner_bloc';

const PATH = '/app/v2/banner/top';

const standin = standinSession('apiBase');
let captured: unknown[];

beforeEach(() => {
  captured = [];
});

/**
 * Runs one load on a fresh bloc and returns the states it emitted. The repository is left to its
 * default so the real client is used; just the exception manager is replaced, to collect what is
 * reported. Subscribing comes before add() so the loading state is seen, and settle() waits for
 * the reply before the bloc is closed.
 */
async function states(): Promise<BannerState[]> {
  const bloc = new BannerBloc({ exceptionManager: { captureException: (error) => captured.push(error) } });
  const seen: BannerState[] = [];
  bloc.subscribe((state) => seen.push(state));
  bloc.add(new BannerGetTop());
  await bloc.settle();
  await bloc.close();
  return seen;
}

describe('BannerBloc', () => {
  it('loads every banner in the reply order, without a token and without a log line', async () => {
    const records: LogRecord[] = [];
    const remove = addLogSink((record) => records.push(record));
    // The subscriber is not handed the initial BannerEmpty, so the first state seen is the loading
    // one.
    const [loading, loaded] = await states();
    remove();
    expect(loading).toEqual(new BannerGetTopLoading());
    expect(loaded).toBeInstanceOf(BannerGetTopLoaded);
    const banners = (loaded as BannerGetTopLoaded).banners;
    // An absent link or picture is undefined in the model, so a null in the seeds is turned into
    // undefined before comparing.
    expect(banners.map((b) => [b.id, b.activeFlag, b.link, b.imageUuid])).toEqual(
      SEEDED_BANNERS.map((b) => [b.id, b.activeFlag, b.link ?? undefined, b.imageUuid ?? undefined]),
    );
    const calls = await standin.client.calls(PATH);
    expect(calls.map((call) => [call.method, call.headers.authorization])).toEqual([['GET', undefined]]);
    expect(records.filter((record) => record.message.includes(PATH))).toEqual([]);
  });

  // These replies arrive with HTTP 200 and fail by the status in their body. The msg is shown when
  // there is one, otherwise BR5_TEXT, and nothing goes to the exception manager.
  it.each([
    ['status 1 with msg', { status: 1, msg: 'Баннер алга' }, 'Баннер алга'],
    ['status 1 without msg', { status: 1 }, BR5_TEXT],
    ['status 2', { status: 2, msg: 'Түр хүлээнэ үү' }, 'Түр хүлээнэ үү'],
    ['no status', { banners: [] }, BR5_TEXT],
  ])('fails a reply with %s', async (_, body, text) => {
    await standin.client.failNext(PATH, 1, 200, body);
    expect(await states()).toEqual([new BannerGetTopLoading(), new BannerGetTopError(text)]);
    expect(captured).toEqual([]);
  });

  it('gives an empty list for status 0 without banners', async () => {
    await standin.client.failNext(PATH, 1, 200, { status: 0 });
    expect(await states()).toEqual([new BannerGetTopLoading(), new BannerGetTopLoaded([])]);
  });

  it.each([
    ['a 401, never renewed', 401, `${BR5_TEXT} (401)`],
    ['a 500', 500, `${BR5_TEXT} (500)`],
    ['no connection', 0, REQUEST_TIMEOUT_TEXT],
  ])('reports %s through the exception manager', async (_, status, text) => {
    await standin.client.failNext(PATH, 1, status);
    expect(await states()).toEqual([new BannerGetTopLoading(), new BannerGetTopError(text)]);
    expect(captured).toHaveLength(1);
    // One call in all: a failed request is not repeated, not even after a 401.
    expect(await standin.client.calls(PATH)).toHaveLength(1);
  });

  it('fails the whole reply when a key has another type: BR5 on screen, the key in the log', async () => {
    // A string in activeFlag makes parsing throw, so no banner is kept. The screen gets the
    // general text, and the key's name is found just in the captured error.
    await standin.client.failNext(PATH, 1, 200, { status: 0, banners: [{ activeFlag: 'yes' }] });
    expect(await states()).toEqual([new BannerGetTopLoading(), new BannerGetTopError(BR5_TEXT)]);
    expect(captured).toHaveLength(1);
    expect(errorText(captured[0])).toContain('activeFlag');
  });
});
