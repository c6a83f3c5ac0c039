import type { ReactNode } from 'react';
import { usePictureDataUrl } from '../../../components/picture_data_url';

export interface DetailPictureProps {
  readonly picture: Uint8Array | undefined;
  /** What stands in the lower right corner: the countdown or the card's badge. */
  readonly corner: ReactNode;
}

/** The card's picture, 375 high, on a plain ground when there is none. */
export function DetailPicture(props: DetailPictureProps): ReactNode {
  const url = usePictureDataUrl(props.picture);
  return (
    <div className="gift-detail__picture" data-testid="detail-picture">
      {url !== undefined && <img className="gift-detail__image" src={url} alt="" />}
      <div className="gift-detail__corner">{props.corner}</div>
    </div>
  );
}
