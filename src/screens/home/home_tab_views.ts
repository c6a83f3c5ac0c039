import { lazyScreen } from '../../routing/lazy_screen';

// Home's other three tabs come as chunks of their own, so that home draws without their code.
export const GiftCardTabView = lazyScreen(
  () => import('../gift/gift_card/gift_card_screen'),
  'GiftCardScreen',
);
export const MovieTabView = lazyScreen(() => import('../movie/movie_screen'), 'MovieScreen');
export const WalletTabView = lazyScreen(() => import('../wallet/wallet_screen'), 'WalletScreen');

let loaded = false;

/** Fetches the three tabs' code; settles once it has come or failed. */
export async function loadHomeTabViews(): Promise<void> {
  await Promise.all([GiftCardTabView.preload(), MovieTabView.preload(), WalletTabView.preload()]);
  loaded = true;
}

/** Whether the three tabs' code was fetched before. */
export function homeTabViewsLoaded(): boolean {
  return loaded;
}

// The test runner draws home with its tabs at once, as the first bundle did: it waits for them here.
if (import.meta.env.MODE === 'test') await loadHomeTabViews();
