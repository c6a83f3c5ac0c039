/*
 * Draws a film's detail screen and leads on from it to the trailer, the longer description or the
 * seat choice. The route argument is read once and turned into fixed film values, while two blocs
 * supply what arrives later: the rating from one, and the poster, genres, format names and
 * sessions from the other. The picked day, session id and cinema name live in the screen's own
 * state, and the continue button turns them into the seat screen's argument. The two build helpers
 * at the end keep no state; they draw from their props and report taps through callbacks.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { usePreloadRoutes } from '../../routing/route_preloads';
import { chatbubbleEllipses, chevronForward, location, playCircle, star } from 'ionicons/icons';
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { KivraBackArrow } from '../../components/kivra_back_arrow';
import { AppTheme } from '../../app_theme';
import { TarvoLoginDialog } from '../../components/dialog/tarvo_login_dialog';
import { KivraButton } from '../../components/kivra_button';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import { MovieCard } from '../../components/movie/movie_card';
import { MovieDateButton } from '../../components/movie/movie_date_button';
import { MovieTimeButton } from '../../components/movie/movie_time_button';
import {
  FeedbackBloc,
  FeedbackInfo,
  FeedbackInfoLoaded,
  FeedbackInfoLoading,
} from '../../data/blocs/feedback_bloc';
import { MovieDetailCubit } from '../../data/blocs/movie/movie_detail_cubit';
import { useSession } from '../../data/session/use_session';
import type { OzCinema } from '../../models/obj/oz_cinema';
import { MovieDetailArg } from '../../models/screen_args/movie_detail_arg';
import { MovieDetailMoreArg } from '../../models/screen_args/movie_detail_more_arg';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { useRouteArg } from '../../routing/use_route_arg';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { useNotify } from '../../components/notify';
import {
  dateChipTexts,
  filmValues,
  lastDescriptionPart,
  sessionInfoFor,
  shortSynopsis,
  startTimeText,
} from './movie_detail_values';
import { ratingSummary, type RatingSummary } from './rating_summary';
import './movie_detail.css';

export const SIGN_IN_NEEDED_TEXT = 'Та нэвтэрсэн байх шаардлагатай';
export const CHOOSE_SESSION_TEXT = 'Та үзвэрийн хуваариа сонгоно уу';

const PRIMARY = AppTheme.themeData.colorScheme.primary;
const BARRIER = 'rgb(0 0 0 / 0.87)';

/** One film: its poster, synopsis and rating, and the session picker that leads to seat choice. */
export function MovieDetailScreen(): ReactNode {
  // Only the first render's value counts: the state initialiser below runs once, so a later change
  // of the route argument does not swap the film under the user's choices.
  const routeArgument = useRouteArg('screen_movie_detail');
  // Opened without a film (never by the app itself), the screen shows an empty one.
  const [arg] = useState(() => routeArgument ?? MovieDetailArg.ofFilm(undefined, []));
  const navigator = useNavigator<RouteArgs>();
  // The way on: the seats, or the sign-in a guest is sent to first.
  usePreloadRoutes('screen_movie_seat', 'screen_login');
  const notify = useNotify();
  const feedbackBloc = useOwnedBloc(() => new FeedbackBloc());
  const feedbackState = useBlocState(feedbackBloc);
  // The last summary read stays while it is read again, and when a reread fails.
  const [summary, setSummary] = useState<RatingSummary | undefined>(undefined);
  // Only a loaded state writes the summary. The loading indicator further down also needs
  // `summary` to be undefined, so once one read has succeeded, a reread leaves the old numbers in
  // view.
  useBlocListener(feedbackBloc, (state) => {
    if (state instanceof FeedbackInfoLoaded) setSummary(ratingSummary(state.info));
  });
  // Kept in state so that `film.genres` stays the same array between renders. It is a dependency
  // of the effect below, and a new array on each render would start the loads again each time.
  const [film] = useState(() => filmValues(arg));
  const [appBarVisible, setAppBarVisible] = useState(false);
  // Empty until a day is tapped; the day in effect is `selectedDate`, derived further down.
  const [chosenDate, setSelectedDate] = useState('');
  // Both '' and undefined mean that no session is chosen: '' is the start value and the reset,
  // undefined comes from a start time that has no id.
  const [selectedSessionId, setSelectedSessionId] = useState<string | undefined>('');
  // Set together with the session id but not cleared with it on a change of day. The old name does
  // no harm, since `onContinue` stops at the empty id before reading it.
  const [selectedCinemaName, setSelectedCinemaName] = useState('');
  const detailCubit = useOwnedBloc(() => new MovieDetailCubit());
  const detail = useBlocState(detailCubit);
  const { poster, sessionTree } = detail;
  // The film's own sessions, or those the detail read for a film its list had not completed.
  const sessions = arg.sessions.length > 0 ? arg.sessions : detail.sessions;
  // Judged by the flat list, while the day buttons come from `sessionTree`. With sessions but an
  // empty tree, the section shows its heading and continue button without days.
  const hasSessions = sessions.length > 0;
  // An empty list from the detail still wins here; the film's own names are used only when the
  // detail has none to give (null or undefined).
  const attributeNames = detail.formatNames ?? film.attributeNames;
  const { isSignedIn } = useSession();
  // The trailing underscore keeps the global `window` reachable, which the effect below needs for
  // the screen width.
  const window_ = useRef<HTMLDivElement | null>(null);
  const playIcon = useRef<HTMLSpanElement | null>(null);

  useEffect(() => {
    // A film without an id has no poster or reviews to ask for.
    if (film.filmId !== '') {
      // The width is read once, when the load starts; a later resize does not ask for the poster
      // again.
      void detailCubit.loadPoster(film.filmId, window.innerWidth);
      feedbackBloc.add(new FeedbackInfo(film.filmId));
    }
    // Runs for an empty film id too. It gets `arg.sessions` and not `sessions`, because the latter
    // can come from this call's own result and would have to be a dependency, running the effect
    // again.
    void detailCubit.complete({ id: film.filmId, genres: film.genres, sessions: arg.sessions });
  }, [arg, film.filmId, film.genres, feedbackBloc, detailCubit]);

  const _scrollAppBarVisibilityListener = (scroller: HTMLDivElement): void => {
    // Measured at each scroll, so it follows layout changes. With a window 400 high, a scrollTop
    // of 399 keeps the lone arrow and 400 brings the solid bar.
    const threshold = window_.current?.offsetHeight ?? 0;
    setAppBarVisible(scroller.scrollTop >= threshold);
  };

  const openMore = (): void => {
    // The poster goes along as it is at the moment of the tap; one that is still loading is not
    // waited for.
    void navigator.pushNamed('screen_movie_detail_more', new MovieDetailMoreArg(poster, arg)).then(() => {
      // A comment written there changes the rating and the count shown here.
      if (film.filmId !== '') feedbackBloc.add(new FeedbackInfo(film.filmId));
    });
  };

  const onWindowTap = (event: MouseEvent<HTMLDivElement>): void => {
    // The click lands on the window element inside the scroller, while the play icon sits outside
    // it in the tree and gets no event. The hit is therefore found by position; the box and
    // clientX/clientY are both relative to the viewport, so scrolling needs no correction.
    const box = playIcon.current?.getBoundingClientRect();
    if (box === undefined) return;
    // Edges count as inside. For a box from 170 to 220 across and 200 to 250 down, a tap at (180,
    // 250) opens the trailer and one at (180, 251) does nothing.
    const inside =
      event.clientX >= box.left &&
      event.clientX <= box.right &&
      event.clientY >= box.top &&
      event.clientY <= box.bottom;
    if (inside) void navigator.pushNamed('screen_movie_trailer', film.trailerUrl);
  };

  const _showLoginDialog = (): void => {
    void navigator.showDialog<undefined>(
      (close) => (
        <TarvoLoginDialog
          close={() => {
            close();
          }}
        />
      ),
      {
        barrierColor: BARRIER,
      },
    );
  };

  const onContinue = (): void => {
    // Checked before the session, so a guest who has chosen nothing sees the dialog and not the
    // warning. The press ends here: nothing resumes it after the dialog, but the choice stays in
    // state for the next press.
    if (!isSignedIn) {
      _showLoginDialog();
      return;
    }
    if (selectedSessionId === undefined || selectedSessionId === '') {
      notify.notifyWarning(CHOOSE_SESSION_TEXT);
      return;
    }
    // The id was picked from the tree but is looked up in the flat list. Without a match the
    // result is undefined and the screen stays where it is.
    const info = sessionInfoFor(arg, sessions, selectedSessionId, selectedCinemaName);
    if (info !== undefined) void navigator.pushNamed('screen_movie_seat', info);
  };

  // Stands in until a first read succeeds, so a failed one still leaves something to draw in place
  // of the indicator.
  const shownSummary = summary ?? ratingSummary(undefined);
  // Until the user picks a day, the first one is chosen.
  const selectedDate = chosenDate === '' ? (sessionTree[0]?.sessionDate ?? '') : chosenDate;
  // Undefined while the tree is empty or when it has no entry for the selected key; no cinemas are
  // drawn then.
  const day = sessionTree.find((entry) => entry.sessionDate === selectedDate);

  return (
    <div className="ion-page movie-detail" data-testid="screen-screen_movie_detail">
      <div className="movie-detail__poster">
        <MovieCard
          poster={poster}
          title={film.title}
          roundTopOnly
          roundBottomOnly
          badgesFirst
          genres={detail.genres ?? film.genres}
          isImax={ZorvinUtils.findIsImax(attributeNames)}
          is3D={ZorvinUtils.findIs3D(attributeNames)}
          runtimeText={`${film.runtimeText}мин`}
          hasShadow={false}
          data-testid="detail-poster"
        />
        <span className="movie-detail__play" ref={playIcon} data-testid="detail-play">
          <IonIcon icon={playCircle} />
        </span>
      </div>
      {_buildAppBar({
        visible: appBarVisible,
        title: film.title,
        onBack: () => {
          navigator.pop();
        },
      })}
      <div
        className="movie-detail__scroller"
        data-testid="detail-scroller"
        onScroll={(event) => {
          _scrollAppBarVisibilityListener(event.currentTarget);
        }}
      >
        <div
          className="movie-detail__window"
          ref={window_}
          onClick={onWindowTap}
          data-testid="detail-window"
        />
        <div className="movie-detail__content">
          <div className="movie-detail__gap-10" />
          <section className="movie-detail__description">
            <div className="movie-detail__heading-row">
              <span className="movie-detail__heading">Дэлгэрэнгүй мэдээлэл</span>
              <IonButton fill="clear" aria-label="Дэлгэрэнгүй" data-testid="detail-more" onClick={openMore}>
                <IonIcon slot="icon-only" icon={chevronForward} />
              </IonButton>
            </div>
            <p className="movie-detail__synopsis" data-testid="detail-synopsis">
              {shortSynopsis(film.synopsis)}
            </p>
            <div className="movie-detail__rating" data-testid="detail-rating">
              {feedbackState instanceof FeedbackInfoLoading && summary === undefined ? (
                <KivraLoadingIndicator size={24} color={PRIMARY} />
              ) : (
                <>
                  <span className="movie-detail__rating-part">
                    <IonIcon className="movie-detail__star" icon={star} aria-hidden="true" />
                    <span data-testid="detail-average">{shownSummary.averageText}</span>
                  </span>
                  <span className="movie-detail__rating-part">
                    <IonIcon icon={chatbubbleEllipses} aria-hidden="true" />
                    <span data-testid="detail-count">{shownSummary.count}</span>
                  </span>
                </>
              )}
            </div>
            <KivraButton
              className="movie-detail__write"
              color={AppTheme.themeData.colorScheme.background}
              shape={{ radius: 14, side: { color: 'rgb(0 0 0 / 0.15)', width: 1 } }}
              data-testid="detail-write"
              onPress={() => {
                // A guest gets only a notice here, unlike at the continue button, which opens the
                // login dialog.
                if (!isSignedIn) notify.notifyWarning(SIGN_IN_NEEDED_TEXT);
                else openMore();
              }}
            >
              <span className="movie-detail__write-label">Сэтгэгдэл бичих</span>
            </KivraButton>
          </section>
          <div className="movie-detail__gap-30" />
          {hasSessions ? (
            <section className="movie-detail__sessions" data-testid="detail-sessions">
              <h2 className="movie-detail__sessions-heading">Цагийн хуваарь</h2>
              <div className="movie-detail__dates">
                {sessionTree.map((entry) => {
                  // The weekday list starts on Monday but getDay() on Sunday, hence the shift by
                  // 6: for "2024-5-13" getDay() is 1 and (1 + 6) % 7 = 0 gives Дав, while a Sunday
                  // gives (0 + 6) % 7 = 6, Ням. The untouched key still serves for comparing and
                  // selecting.
                  const texts = dateChipTexts(entry.sessionDate);
                  return (
                    <MovieDateButton
                      key={entry.sessionDate}
                      {...texts}
                      isSelected={entry.sessionDate === selectedDate}
                      data-testid={`date-${entry.sessionDate}`}
                      onTap={() => {
                        setSelectedDate(entry.sessionDate);
                        // The lookup in `onContinue` searches the sessions of all days, so an id
                        // left from the previous day would still be found and lead to seats for a
                        // day no longer shown. Tapping the current day again clears the choice
                        // too.
                        setSelectedSessionId('');
                      }}
                    />
                  );
                })}
              </div>
              {day?.ozCinemas.map((cinema) =>
                _buildCinemaSession({
                  cinema,
                  selectedSessionId,
                  onChoose: (sessionId) => {
                    setSelectedSessionId(sessionId);
                    // A start time reports only its id, so the name is taken from the cinema being
                    // drawn; it becomes the cinema title on the seat screen.
                    setSelectedCinemaName(cinema.cinemaName ?? '');
                  },
                }),
              )}
              <div className="movie-detail__continue">
                <KivraButton data-testid="detail-continue" onPress={onContinue}>
                  <span className="movie-detail__continue-label">Үргэлжлүүлэх</span>
                </KivraButton>
              </div>
            </section>
          ) : detail.sessionsLoading ? (
            <div className="movie-detail__sessions-loading" data-testid="detail-sessions-loading">
              <KivraLoadingIndicator size={24} color={PRIMARY} />
            </div>
          ) : (
            <div className="movie-detail__gap-40" data-testid="detail-no-sessions" />
          )}
        </div>
      </div>
    </div>
  );
}

/** The app bar: a lone back arrow over the poster, a solid bar with the title once scrolled past it. */
function _buildAppBar(props: { visible: boolean; title: string; onBack: () => void }): ReactNode {
  // Called as a plain function and not as a component, so a hook added here would count among the
  // screen's own hooks.
  return (
    <div
      className={props.visible ? 'movie-detail__bar movie-detail__bar--solid' : 'movie-detail__bar'}
      data-testid="detail-app-bar"
      data-visible={props.visible}
    >
      <KivraBackArrow className="movie-detail__back" onPress={props.onBack} data-testid="app-bar-back" />
      {props.visible && <span className="movie-detail__bar-title">{props.title}</span>}
    </div>
  );
}

/** One cinema of the chosen date with its format groups and their start times. */
function _buildCinemaSession(props: {
  cinema: OzCinema;
  selectedSessionId: string | undefined;
  onChoose: (sessionId: string | undefined) => void;
}): ReactNode {
  const { cinema } = props;
  // The key sits on this element because the caller maps over cinemas and returns it directly.
  // Group keys add the index so that two groups of one name stay apart, as in "3D#0" and "3D#1"; a
  // time without an id falls back to its position, such as "t2".
  return (
    <div className="movie-detail__cinema" key={cinema.cinemaId} data-testid={`cinema-${cinema.cinemaId}`}>
      <div className="movie-detail__cinema-head">
        <div className="movie-detail__cinema-names">
          <span className="movie-detail__cinema-name">{cinema.cinemaName ?? ''}</span>
          <span className="movie-detail__cinema-desc">{lastDescriptionPart(cinema.cinemaDesc)}</span>
        </div>
        <IonIcon className="movie-detail__cinema-pin" icon={location} aria-hidden="true" />
      </div>
      {cinema.ozSessionAttributes.map((group, index) => (
        <div className="movie-detail__group" key={`${group.attributeName}#${index}`}>
          <span className="movie-detail__group-name">{group.attributeName}</span>
          <div className="movie-detail__times">
            {group.ozSessionTimes.map((time, timeIndex) => (
              <MovieTimeButton
                key={time.sessionId ?? `t${timeIndex}`}
                timeText={startTimeText(time.showTime)}
                sessionId={time.sessionId}
                selectedSessionId={props.selectedSessionId}
                data-testid="time-button"
                onTap={() => {
                  // A time without an id passes undefined, which replaces an earlier choice and
                  // makes the continue button ask for a session again.
                  props.onChoose(time.sessionId);
                }}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
