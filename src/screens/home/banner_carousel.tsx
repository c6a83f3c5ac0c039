import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { bannerPictureAddress } from '../../data/blocs/banner_picture';
import type { TopBanner } from '../../models/dto/banner/top_banner';

// Embla measures a switch in its own units, not in milliseconds: 30 is about 300 ms, eased.
const SWITCH_DURATION = 30;

export interface BannerCarouselProps {
  /** The active banners, in reply order; at least one. */
  readonly banners: readonly TopBanner[];
  readonly onTap: (banner: TopBanner) => void;
}

/** One page: the picture stretched to the box; empty while it loads and when it fails. */
function BannerPage(props: { banner: TopBanner; onTap: () => void; index: number }): ReactNode {
  const [failed, setFailed] = useState(false);
  const address = bannerPictureAddress(props.banner.imageUuid);
  return (
    <div className="banner-carousel__page" onClick={props.onTap} data-testid={`banner-page-${props.index}`}>
      {address !== undefined && !failed && (
        <img
          className="banner-carousel__picture"
          src={address}
          alt=""
          draggable={false}
          onError={() => {
            setFailed(true);
          }}
        />
      )}
    </div>
  );
}

/** Swipeable pages with dots; wraps around from two pages up and never moves by itself. */
export function BannerCarousel(props: BannerCarouselProps): ReactNode {
  const { banners, onTap } = props;
  const [viewport, api] = useEmblaCarousel({ loop: banners.length >= 2, duration: SWITCH_DURATION });
  const [shown, setShown] = useState(0);

  useEffect(() => {
    if (api === undefined) return;
    const onSelect = (): void => {
      setShown(api.selectedScrollSnap());
    };
    onSelect();
    api.on('select', onSelect).on('reInit', onSelect);
    return () => {
      api.off('select', onSelect).off('reInit', onSelect);
    };
  }, [api]);

  return (
    <div className="banner-carousel" data-testid="banner-carousel" data-shown={shown}>
      <div className="banner-carousel__viewport" ref={viewport}>
        <div className="banner-carousel__track">
          {banners.map((banner, index) => (
            <BannerPage
              key={index}
              index={index}
              banner={banner}
              onTap={() => {
                onTap(banner);
              }}
            />
          ))}
        </div>
      </div>
      {banners.length > 1 && (
        <div className="banner-carousel__dots" data-testid="banner-dots">
          {banners.map((_, index) => (
            <span
              key={index}
              className={
                index === shown ? 'banner-carousel__dot banner-carousel__dot--shown' : 'banner-carousel__dot'
              }
              data-testid="banner-dot"
              data-shown={index === shown}
            />
          ))}
        </div>
      )}
    </div>
  );
}
