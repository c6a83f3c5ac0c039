// GET /CDN/media/entity/get/<kind>/<id>?width=: generated pictures of the cinema chain,
import type { ContentfulStatusCode } from 'hono/utils/http-status';
// one per id, sized by the width asked for. Unknown ids get a picture too.
import { generatedPicture } from '../data/pictures';
import type { RouteModule } from '../app_types';

/** Height as a fraction of width, by kind. */
const aspect: Record<string, number> = {
  FilmPosterGraphic: 1.5,
  ItemGraphic: 1,
  CinemaGallery: 0.5625,
};

const DEFAULT_WIDTH = 300;
const MAX_WIDTH = 1200;

export const mediaRoutes: RouteModule = (app, state) => {
  app.get('/CDN/media/entity/get/:kind/:id', (c) => {
    const kind = c.req.param('kind');
    const id = c.req.param('id');
    const ratio = aspect[kind];
    if (ratio === undefined) return c.text('Not found', 404);
    const failing = state.faults.pictureFailures.get(id);
    if (failing !== undefined) return c.text('Not found', failing as ContentfulStatusCode);
    const asked = Number(c.req.query('width'));
    const width = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_WIDTH) : DEFAULT_WIDTH;
    const height = Math.max(1, Math.round(width * ratio));
    const png = generatedPicture(`${kind}/${id}`, width, height);
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
  });
};
