import { useState, type CSSProperties, type ReactNode } from 'react';
import imaxLogo from '../../assets/images/icons/film/logo_imax.png';
import glassesLogo from '../../assets/images/icons/film/logo-3d-glasses.png';
import { usePosterUrl } from './use_poster_url';
import './movie_card.css';

export interface MovieCardProps {
  /** The film title, shown last; empty when absent. */
  readonly title?: string | undefined;
  /** A line above the badges and genres, shown only when set (the opening date of a coming film). */
  readonly subtitle?: string | undefined;
  /** The poster; absent while it is still loading, and for good when the film has none. */
  readonly poster?: Uint8Array | undefined;
  /** Only the two bottom corners are rounded. */
  readonly roundBottomOnly?: boolean | undefined;
  /** Only the two top corners are rounded; wins over `roundBottomOnly`. */
  readonly roundTopOnly?: boolean | undefined;
  /** The badge row opens the text block instead of following the subtitle. */
  readonly badgesFirst?: boolean | undefined;
  readonly genres?: readonly string[] | undefined;
  readonly isImax?: boolean | undefined;
  readonly is3D?: boolean | undefined;
  /** The running-time badge, such as "120мин"; no badge when absent. */
  readonly runtimeText?: string | undefined;
  /** A shadow under the card, drawn once it has a poster. */
  readonly hasShadow?: boolean | undefined;
  readonly 'data-testid'?: string | undefined;
}

const RADIUS = '16px';

function _borderRad(props: MovieCardProps): string {
  if (props.roundTopOnly === true) return `${RADIUS} ${RADIUS} 0 0`;
  if (props.roundBottomOnly === true) return `0 0 ${RADIUS} ${RADIUS}`;
  return RADIUS;
}

function _imaxBadge(): ReactNode {
  return (
    <span className="movie-card__badge movie-card__badge--format" data-testid="movie-card-imax">
      <img className="movie-card__badge-logo" src={imaxLogo} alt="IMAX" />
    </span>
  );
}

function _3dBadge(): ReactNode {
  return (
    <span className="movie-card__badge movie-card__badge--format" data-testid="movie-card-3d">
      <img className="movie-card__badge-logo" src={glassesLogo} alt="3D" />
    </span>
  );
}

function _runtimeBadge(text: string): ReactNode {
  return (
    <span className="movie-card__badge movie-card__badge--runtime" data-testid="movie-card-runtime">
      {text}
    </span>
  );
}

function _buildBadgeSection(props: MovieCardProps): ReactNode {
  return (
    <>
      <span className="movie-card__gap-10" />
      <div className="movie-card__wrap" data-testid="movie-card-badges">
        {props.isImax === true && _imaxBadge()}
        {props.is3D === true && _3dBadge()}
        {props.runtimeText !== undefined && _runtimeBadge(props.runtimeText)}
      </div>
    </>
  );
}

function _buildGenreLabel(genre: string, index: number): ReactNode {
  return (
    <span key={index} className="movie-card__genre" data-testid="movie-card-genre">
      {genre}
    </span>
  );
}

function _buildGenreSection(genres: readonly string[]): ReactNode {
  if (genres.length === 0) return null;
  return (
    <>
      <span className="movie-card__gap-10" />
      <div className="movie-card__wrap">{genres.map(_buildGenreLabel)}</div>
    </>
  );
}

function _buildSubtitle(subtitle: string | undefined): ReactNode {
  if (subtitle === undefined) return null;
  return (
    <span className="movie-card__subtitle" data-testid="movie-card-subtitle">
      {subtitle}
    </span>
  );
}

/** The poster under its gradient, or the shimmer while there is none to draw. */
function _buildPosterWrapper(url: string | undefined, onBroken: () => void): ReactNode {
  if (url === undefined) return <div className="movie-card__shimmer" data-testid="movie-card-shimmer" />;
  return (
    <>
      <img
        className="movie-card__poster"
        src={url}
        alt=""
        data-testid="movie-card-poster"
        onError={onBroken}
      />
      <div className="movie-card__gradient" />
    </>
  );
}

/**
 * The poster card of the film lists, the film detail and a cinema's films. It fills the box its
 * parent gives it and has no callbacks: the lists wrap it in their own tap handler.
 */
export function MovieCard(props: MovieCardProps): ReactNode {
  const url = usePosterUrl(props.poster);
  // Bytes that do not decode leave the card as if the poster were still missing.
  const [brokenUrl, setBrokenUrl] = useState<string>();
  const shownUrl = url === brokenUrl ? undefined : url;
  const style: CSSProperties = { borderRadius: _borderRad(props) };
  const classes = ['movie-card'];
  if (shownUrl !== undefined && props.hasShadow === true) classes.push('movie-card--shadow');
  return (
    <div
      className={classes.join(' ')}
      style={style}
      data-testid={props['data-testid'] ?? 'movie-card'}
      data-poster={shownUrl === undefined ? 'loading' : 'shown'}
    >
      {_buildPosterWrapper(shownUrl, () => {
        setBrokenUrl(url);
      })}
      <div className="movie-card__text">
        {props.badgesFirst === true && _buildBadgeSection(props)}
        <span className="movie-card__gap-4" />
        {_buildSubtitle(props.subtitle)}
        {props.badgesFirst !== true && _buildBadgeSection(props)}
        {_buildGenreSection(props.genres ?? [])}
        <span className="movie-card__gap-10" />
        <span className="movie-card__title" data-testid="movie-card-title">
          {props.title ?? ''}
        </span>
      </div>
    </div>
  );
}
