import type { ReactNode } from 'react';
import { AppTheme } from '../../app_theme';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import { LINK_NOT_OPENED_TEXT } from '../../components/link_texts';
import { BannerGetTopLoaded, BannerGetTopLoading, type BannerBloc } from '../../data/blocs/banner_bloc';
import { useBlocState } from '../../platform/bloc';
import { useNotify } from '../../components/notify';
import { BannerCarousel } from './banner_carousel';
import { openBannerLink } from './banner_link';

/**
 * The box of the top banners, a third of the width high: a spinner while they load, the
 * carousel of the active ones, else the plain surface-coloured box (an error is not shown).
 */
export function BannerSection(props: { bannerBloc: BannerBloc }): ReactNode {
  const state = useBlocState(props.bannerBloc);
  const notify = useNotify();
  const active =
    state instanceof BannerGetTopLoaded ? state.banners.filter((banner) => banner.activeFlag === true) : [];

  let content: ReactNode = null;
  if (state instanceof BannerGetTopLoading) {
    content = <KivraLoadingIndicator size={24} color={AppTheme.themeData.colorScheme.primary} />;
  } else if (active.length > 0) {
    content = (
      <BannerCarousel
        banners={active}
        onTap={(banner) => {
          void openBannerLink(banner.link).then((result) => {
            if (result === 'refused') notify.notifyWarning(LINK_NOT_OPENED_TEXT);
          });
        }}
      />
    );
  }
  return (
    <section
      className={content === null ? 'banner-section banner-section--empty' : 'banner-section'}
      data-testid="banner-section"
    >
      {content}
    </section>
  );
}
