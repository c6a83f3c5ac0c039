import { IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { chatbubbleEllipses, star } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppTheme } from '../../app_theme';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { usePosterUrl } from '../../components/movie/use_poster_url';
import { TarvoCommentDialog, type CommentDraft } from '../../components/dialog/tarvo_comment_dialog';
import { KivraButton } from '../../components/kivra_button';
import { KivraError } from '../../components/kivra_error';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import {
  FeedbackBloc,
  FeedbackInfo,
  FeedbackInfoLoaded,
  FeedbackList,
  FeedbackListError,
  FeedbackListLoaded,
  FeedbackListLoading,
  FeedbackPostError,
  FeedbackPostLoaded,
  FeedbackPostLoading,
} from '../../data/blocs/feedback_bloc';
import { FEEDBACK_PAGE_SIZE } from '../../data/blocs/page_sizes';
import { useSession } from '../../data/session/use_session';
import type { FeedbackDto } from '../../models/dto/feedback/feedback_dto';
import { MovieDetailArg } from '../../models/screen_args/movie_detail_arg';
import { MovieDetailMoreArg } from '../../models/screen_args/movie_detail_more_arg';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { useRouteArg } from '../../routing/use_route_arg';
import type { ListPager } from '../list_pager';
import { unfocusOnTap } from '../../components/unfocus_on_tap';
import { usePagedList } from '../use_paged_list';
import { useNotify } from '../../components/notify';
import { CommentCard } from './comment_card';
import { ratingSummary, type RatingSummary } from './rating_summary';
import './movie_detail.css';

const PRIMARY = AppTheme.themeData.colorScheme.primary;

/** The film's whole synopsis around its poster, the rating summary, and its comments page by page. */
export function MovieDetailMoreScreen(): ReactNode {
  // Kept through useState below, so the film stays the one the screen was opened with even if the
  // route's argument later changes.
  const routeArgument = useRouteArg('screen_movie_detail_more');
  // Opened without a film (never by the app itself), the screen shows an empty one.
  const [arg] = useState(
    () => routeArgument ?? new MovieDetailMoreArg(undefined, MovieDetailArg.ofFilm(undefined, [])),
  );
  const navigator = useNavigator<RouteArgs>();
  const notify = useNotify();
  // Three holders of the same class, so that their states do not replace one another: with one
  // shared bloc, a post in progress would push out the list's loading or error state.
  const infoBloc = useOwnedBloc(() => new FeedbackBloc());
  const listBloc = useOwnedBloc(() => new FeedbackBloc());
  const postBloc = useOwnedBloc(() => new FeedbackBloc());
  const listState = useBlocState(listBloc);
  const posting = useBlocState(postBloc, (state) => state instanceof FeedbackPostLoading);
  const { isSignedIn: signedIn } = useSession();
  const [summary, setSummary] = useState<RatingSummary>(() => ratingSummary(undefined));
  // What was last sent, and what the dialog opens with after a failed post.
  const sent = useRef<CommentDraft | undefined>(undefined);
  // sent is a ref because recording it needs no new render; draft is state because the next dialog
  // is built from it.
  const [draft, setDraft] = useState<CommentDraft | undefined>(undefined);
  const filmId = arg.filmId;

  // Memoized because the loading effect depends on it; a new function on each render would start
  // the loads again and again.
  const _getInfo = useCallback(() => {
    infoBloc.add(new FeedbackInfo(filmId));
  }, [infoBloc, filmId]);
  // The pager asks for a page through this callback, and the answer comes back by another way: the
  // listBloc listener below hands it to update.
  const { pager, firstPage, update, onScroll, attachContent } = usePagedList<FeedbackDto>(
    FEEDBACK_PAGE_SIZE,
    (page) => {
      listBloc.add(new FeedbackList(filmId, page));
    },
  );

  useEffect(() => {
    _getInfo();
    firstPage();
  }, [_getInfo, firstPage]);

  useBlocListener(infoBloc, (state) => {
    // Other states are ignored, so a failed load leaves the last summary standing.
    if (state instanceof FeedbackInfoLoaded) setSummary(ratingSummary(state.info));
  });
  useBlocListener(listBloc, (state) => {
    // Both outcomes have to reach the pager. A reply without feedbacks counts as an empty page.
    if (state instanceof FeedbackListLoaded)
      update((current) => current.received(state.reply.feedbacks ?? []));
    else if (state instanceof FeedbackListError) update((current) => current.failed());
  });
  useBlocListener(postBloc, (state) => {
    if (state instanceof FeedbackPostLoaded) {
      // Example: text A is sent, so sent is A. If the post fails, draft becomes A and the dialog
      // opens with it again; if it succeeds, both are cleared and the next dialog starts blank.
      // The figures and the comments are then fetched anew.
      sent.current = undefined;
      setDraft(undefined);
      _getInfo();
      firstPage();
    } else if (state instanceof FeedbackPostError) {
      // What the user wrote is kept for the next try.
      setDraft(sent.current);
      notify.notifyError(state.message);
    }
  });

  const _showCommentDialog = (): void => {
    // The dialog is given the screen's own postBloc, so the listener above hears the result even
    // after the dialog has closed. initial is the draft of the render in which the button was
    // pressed.
    void navigator.showDialog<undefined>(
      (close) => (
        <TarvoCommentDialog
          bloc={postBloc}
          filmId={filmId}
          initial={draft}
          close={() => {
            close();
          }}
          onSent={(value) => {
            sent.current = value;
          }}
        />
      ),
      { barrierColor: 'rgb(0 0 0 / 0.87)' },
    );
  };

  return (
    <div className="ion-page" data-testid="screen-screen_movie_detail_more" onClick={unfocusOnTap}>
      <KivraAppBar title={arg.title} centerTitle />
      <div className="movie-more__head">
        <Synopsis poster={arg.poster} text={arg.synopsis} />
        <div className="movie-more__summary">
          <span className="movie-more__heading">Сэтгэгдэлүүд</span>
          <span className="movie-more__figures">
            <IonIcon className="movie-more__rating-icon" icon={star} aria-hidden="true" />
            <span data-testid="more-average">{summary.averageText}</span>
            <IonIcon className="movie-more__comment-icon" icon={chatbubbleEllipses} aria-hidden="true" />
            <span data-testid="more-count">{summary.count}</span>
          </span>
        </div>
      </div>
      <IonContent
        className="movie-more__list"
        scrollEvents
        onIonScroll={(event) => {
          // IonContent fires these events because scrollEvents is set; without it the pager would
          // not be told of scrolling.
          onScroll(event.target);
        }}
        ref={attachContent}
      >
        <CommentList state={listState} pager={pager} onRefresh={firstPage} />
      </IonContent>
      {signedIn && (
        <div className="movie-more__write">
          <KivraButton
            className="movie-more__write-button"
            color={PRIMARY}
            loading={posting}
            onPress={_showCommentDialog}
            data-testid="more-write"
          >
            Сэтгэгдэл бичих
          </KivraButton>
        </div>
      )}
    </div>
  );
}

/** The whole synopsis with the poster set into its top left corner. */
function Synopsis(props: { readonly poster: Uint8Array | undefined; readonly text: string }): ReactNode {
  const url = usePosterUrl(props.poster);
  return (
    <p className="movie-more__synopsis" data-testid="more-synopsis">
      {url !== undefined && <img className="movie-more__poster" src={url} alt="" data-testid="more-poster" />}
      {props.text}
    </p>
  );
}

interface CommentListProps {
  readonly state: unknown;
  readonly pager: ListPager<FeedbackDto>;
  readonly onRefresh: () => void;
}

function CommentList(props: CommentListProps): ReactNode {
  const { state, pager } = props;
  // Built up front for the two branches that place it, the error box and the list.
  const refresher = (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        props.onRefresh();
        event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
  // Tested first, so a failure on a later page also replaces the comments with the message.
  if (state instanceof FeedbackListError) {
    // Pulled down, the error box tries the first page again.
    return (
      <>
        {refresher}
        <div className="movie-more__error" data-testid="more-error">
          <KivraError text={state.message} />
        </div>
      </>
    );
  }
  // Takes the whole list's place while pager.page is 0. On later pages the test fails and the
  // comments already there stay visible, with the indicator row below them while hasMore holds.
  if (state instanceof FeedbackListLoading && pager.page === 0) {
    return (
      <div className="movie-more__spinner" data-testid="more-loading">
        <KivraLoadingIndicator size={24} color={PRIMARY} />
      </div>
    );
  }
  if (pager.items.length === 0) return null;
  return (
    <>
      {refresher}
      <div className="movie-more__comments" data-testid="more-comments">
        {pager.items.map((feedback, index) => (
          <CommentCard key={feedback.id ?? `i${index}`} feedback={feedback} />
        ))}
        {pager.hasMore && (
          <div className="movie-more__more" data-testid="more-next">
            <KivraLoadingIndicator size={24} color="#ffffff" />
          </div>
        )}
      </div>
    </>
  );
}
