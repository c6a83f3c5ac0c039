/*
 * Plays the trailer whose address arrives as the route argument. The address is reduced to a video
 * id, and the player receives it together with the views for loading and for failure. Mounting
 * asks for landscape and unmounting asks for portrait, so the back arrow only has to pop the
 * route.
 */
import { IonIcon } from '@ionic/react';
import { logoYoutube } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { KivraBackArrow } from '../../components/kivra_back_arrow';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import { AppTheme, cssColor } from '../../app_theme';
import logo from '../../assets/images/logo/zorvin_main.png';
import { useNavigator } from '../../platform/navigation';
import { screenOrientation } from '../../platform/orientation/screen_orientation';
import { YoutubePlayer } from '../../platform/youtube/youtube_player';
import { youtubeVideoId } from '../../platform/youtube/youtube_video_id';
import type { RouteArgs } from '../../routing/route_args';
import { useRouteArg } from '../../routing/use_route_arg';
import './movie_trailer_screen.css';

export const TRAILER_FAILED_TEXT = 'Трейлерийг тоглуулах боломжгүй байна';

/** The film's trailer in the embedded YouTube player, held in landscape while it is open. */
export function MovieTrailerScreen(): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  const address = useRouteArg('screen_movie_trailer') ?? '';
  // A missing argument has become an empty address by now, so this call must cope with text that
  // holds no video.
  const videoId = youtubeVideoId(address);

  // The empty dependency list ties the orientation to the screen's lifetime: one request on mount
  // and one on unmount, with none on a plain redraw. Neither promise is awaited, so the page draws
  // without waiting for the turn.
  useEffect(() => {
    const orientation = screenOrientation();
    void orientation.setPreferredOrientation('landscapeLeft');
    return () => {
      // Portrait is asked for outright; the orientation held before the trailer opened is not
      // remembered.
      void orientation.setPreferredOrientation('portraitUp');
    };
  }, []);

  return (
    <div
      className="ion-page movie-trailer-screen"
      data-testid="screen-screen_movie_trailer"
      data-video-id={videoId}
    >
      <div className="movie-trailer-screen__stage">
        <YoutubePlayer
          videoId={videoId}
          progressColor={cssColor(AppTheme.themeData.colorScheme.primary)}
          loading={<KivraLoadingIndicator size={50} color="#ffffff" data-testid="trailer-loading" />}
          fallback={
            <p className="movie-trailer-screen__failed" role="alert" data-testid="trailer-failed">
              {TRAILER_FAILED_TEXT}
            </p>
          }
        />
      </div>
      <div className="movie-trailer-screen__bar">
        <KivraBackArrow
          className="movie-trailer-screen__back"
          onPress={() => {
            navigator.pop();
          }}
          data-testid="trailer-back"
        />
        <IonIcon className="movie-trailer-screen__youtube" icon={logoYoutube} aria-hidden="true" />
        <img className="movie-trailer-screen__logo" src={logo} alt="Zorvin" />
      </div>
    </div>
  );
}
