import type { ReactNode } from 'react';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import { usePictureUrl } from '../../components/use_picture_url';

export interface KycImageTileProps {
  readonly label: string;
  /** The picked or stored picture; none leaves the box empty. */
  readonly picture: Uint8Array | undefined;
  readonly uploading: boolean;
  /** The message of this tile's last failed upload. */
  readonly error: string | undefined;
  /** The back end's review of this picture; nothing is shown while it is empty. */
  readonly confirmation: string | undefined;
  readonly onPress: () => void;
  readonly 'data-testid': string;
}

/** One identity photograph: its box (pressed to pick a picture), its label and its review tag. */
export function KycImageTile(props: KycImageTileProps): ReactNode {
  const url = usePictureUrl(props.picture);
  const testId = props['data-testid'];
  const failed = props.error !== undefined;
  return (
    <div className="kyc-tile">
      <button
        type="button"
        className={failed ? 'kyc-tile__box kyc-tile__box--failed' : 'kyc-tile__box'}
        aria-label={props.label}
        aria-busy={props.uploading}
        data-testid={testId}
        onClick={props.onPress}
      >
        {url !== undefined && (
          <img className="kyc-tile__img" src={url} alt="" data-testid={`${testId}-img`} />
        )}
        {props.uploading ? (
          <span className="kyc-tile__overlay">
            <KivraLoadingIndicator size={24} color="#ffffff" data-testid={`${testId}-uploading`} />
          </span>
        ) : (
          failed && (
            <span className="kyc-tile__error" data-testid={`${testId}-error`}>
              {props.error}
            </span>
          )
        )}
      </button>
      <span className="kyc-tile__label">{props.label}</span>
      {props.confirmation !== undefined && props.confirmation !== '' && (
        <span className="kyc-tile__tag" data-testid={`${testId}-tag`}>
          {props.confirmation}
        </span>
      )}
    </div>
  );
}
