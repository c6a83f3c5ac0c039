// /__standin/*: the controls that tests and the developer use. All take and give JSON.
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { jsonObject, text } from '../body';
import type { RouteModule } from '../app_types';
import { DEMO_PHONE } from '../data/users';

const whole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;

export const controlRoutes: RouteModule = (app, state) => {
  const bad = (message: string) => ({ error: message });

  app.get('/__standin/health', (c) => c.text('ok'));

  app.post('/__standin/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  // { prefix?: string, ms: number }; no prefix: every path; ms 0 removes the delay.
  app.post('/__standin/delay', async (c) => {
    const body = await jsonObject(c);
    const ms = whole(body?.ms);
    if (ms === undefined) return c.json(bad('ms must be a whole number'), 400);
    state.faults.setDelay(text(body?.prefix) ?? '', ms);
    return c.json({ ok: true });
  });

  // { path: string, count?: number, status: number, body?: unknown }; status 0 drops the connection.
  app.post('/__standin/fail', async (c) => {
    const body = await jsonObject(c);
    const path = text(body?.path);
    const status = whole(body?.status);
    const count = body?.count === undefined ? 1 : whole(body.count);
    if (path === undefined || status === undefined || count === undefined || (status !== 0 && status < 200)) {
      return c.json(bad('path, status (0 or an HTTP status) and count are needed'), 400);
    }
    state.faults.failNext({ path, remaining: count, status, body: body?.body });
    return c.json({ ok: true });
  });

  // { id: string, status?: number }: that picture id fails on the media and file endpoints; no status clears.
  app.post('/__standin/pictures/fail', async (c) => {
    const body = await jsonObject(c);
    const id = text(body?.id);
    if (id === undefined) return c.json(bad('id is needed'), 400);
    const status = whole(body?.status);
    if (status === undefined) state.faults.pictureFailures.delete(id);
    else state.faults.pictureFailures.set(id, status);
    return c.json({ ok: true });
  });

  // { accessOnly?: boolean, phone?: string }: every user's tokens, or those of one user.
  app.post('/__standin/tokens/expire', async (c) => {
    const body = await jsonObject(c);
    state.tokens.expire(body?.accessOnly !== true, text(body?.phone));
    return c.json({ ok: true });
  });

  // { phone?: string, seconds?: number }: a token pair for a user (the demo user by default)
  // without a sign-in call; `seconds` is the life of this access token alone.
  app.post('/__standin/tokens/issue', async (c) => {
    const body = await jsonObject(c);
    const phone = text(body?.phone) ?? DEMO_PHONE;
    const seconds = body?.seconds === undefined ? undefined : whole(body.seconds);
    if (seconds === 0 || (body?.seconds !== undefined && seconds === undefined))
      return c.json(bad('seconds must be a positive whole number'), 400);
    if (state.users.find(phone) === undefined) return c.json(bad(`no user ${phone}`), 404);
    return c.json(state.tokens.issue(phone, seconds));
  });

  // { seconds: number }: the life of access tokens issued from now on.
  app.post('/__standin/tokens/life', async (c) => {
    const seconds = whole((await jsonObject(c))?.seconds);
    if (seconds === undefined || seconds === 0)
      return c.json(bad('seconds must be a positive whole number'), 400);
    state.tokens.tokenLife = seconds;
    return c.json({ ok: true });
  });

  // { version: string }
  app.post('/__standin/version', async (c) => {
    const version = text((await jsonObject(c))?.version);
    if (version === undefined) return c.json(bad('version is needed'), 400);
    state.appVersion = version;
    return c.json({ ok: true });
  });

  app.get('/__standin/calls', (c) => c.json(state.log.list(c.req.query('path'))));

  app.delete('/__standin/calls', (c) => {
    state.log.reset();
    return c.json({ ok: true });
  });

  app.get('/__standin/devices', (c) => c.json(state.devices.all()));

  app.notFound((c) =>
    c.json(bad(`no such endpoint: ${c.req.method} ${c.req.path}`), 404 satisfies ContentfulStatusCode),
  );
};
