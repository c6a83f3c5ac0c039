// GET /app/v2/banner/top: the dashboard's banners, public (no token needed).
import type { RouteModule } from '../app_types';
import { SEEDED_BANNERS } from '../data/banners';

export const bannerRoutes: RouteModule = (app) => {
  app.get('/app/v2/banner/top', (c) =>
    c.json({ msg: 'Амжилттай', status: 0, total: SEEDED_BANNERS.length, banners: SEEDED_BANNERS }),
  );
};
