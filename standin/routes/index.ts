// The service areas of the stand-in. A new area is one file here and one line below.
import type { RouteModule } from '../app_types';
import { accountRoutes } from './account';
import { bannerRoutes } from './banner';
import { deviceRoutes } from './device';
import { feedbackRoutes } from './feedback';
import { fileRoutes } from './files';
import { giftCardRoutes } from './gift_card';
import { loyaltyRoutes } from './loyalty';
import { mediaRoutes } from './media';
import { mediaSampleRoutes } from './media_samples';
import { notificationRoutes } from './notification';
import { oauthRoutes } from './oauth';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payment';
import { paymentSocketRoutes } from './payment_socket';
import { pushRoutes } from './push';
import { vistaRoutes } from './vista';
import { walletRoutes } from './wallet';
import { walletAccountRoutes } from './wallet_accounts';
import { walletHistoryRoutes } from './wallet_history';

/**
 * Gathers the route modules of the service areas into one read-only list. Each entry is a function
 * that registers its handlers on the app it is given, with the shared state at hand, so importing
 * a module serves nothing by itself. Hono tries matching handlers in the order of their
 * registration, so position matters if two modules ever claim the same path and method.
 */
export const serviceRoutes: readonly RouteModule[] = [
  oauthRoutes,
  deviceRoutes,
  fileRoutes,
  mediaRoutes,
  mediaSampleRoutes,
  vistaRoutes,
  pushRoutes,
  accountRoutes,
  bannerRoutes,
  feedbackRoutes,
  walletRoutes,
  walletAccountRoutes,
  walletHistoryRoutes,
  loyaltyRoutes,
  orderRoutes,
  giftCardRoutes,
  notificationRoutes,
  paymentRoutes,
  paymentSocketRoutes,
];
