// GET /file/v1/d/<id>: the stored files.
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { RouteModule } from '../app_types';
import { failure } from '../reply';

/**
 * Looks up a file by id and sends its bytes with the stored content type; a failure set for that
 * id is checked first, so it wins even when the file exists.
 */
const NOT_FOUND = 'Файл олдсонгүй';

export const fileRoutes: RouteModule = (app, state) => {
  app.get('/file/v1/d/:id', (c) => {
    const id = c.req.param('id');
    const failing = state.faults.pictureFailures.get(id);
    if (failing !== undefined) return c.json(failure(NOT_FOUND), failing as ContentfulStatusCode);
    const file = state.files.get(id);
    if (file === undefined) return c.json(failure(NOT_FOUND), 404);
    return c.body(new Uint8Array(file.bytes), 200, { 'content-type': file.contentType });
  });
};
