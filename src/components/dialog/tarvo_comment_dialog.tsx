import { useEffect, useState, type ReactNode } from 'react';
import { AppTheme } from '../../app_theme';
import { FeedbackPost, type FeedbackBloc } from '../../data/blocs/feedback_bloc';
import { FeedbackPostRequestDto } from '../../models/dto/feedback/feedback_post_request_dto';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { useFocusNode } from '../component_interfaces/use_focus_node';
import { useTextEditingController } from '../component_interfaces/use_text_editing_controller';
import { KivraButton } from '../kivra_button';
import { KivraInput } from '../kivra_input';
import { FIELD_REQUIRED_TEXT } from '../field_required_text';
import { StarRatingBar } from '../star_rating_bar';
import { TarvoDialogHead } from './tarvo_dialog_head';
import './tarvo_dialog.css';

/** What the user wrote: the comment and the stars, 0 to 5 in half steps. */
export interface CommentDraft {
  readonly text: string;
  readonly stars: number;
}

export interface TarvoCommentDialogProps {
  /** The state holder that writes the comment. */
  readonly bloc: Pick<FeedbackBloc, 'add'>;
  readonly filmId: string;
  readonly close: () => void;
  /** What the dialog opens with: the text of a post that failed, or nothing. */
  readonly initial?: CommentDraft | undefined;
  /** Hears of what was sent, so that a failed post can give it back. */
  readonly onSent?: ((draft: CommentDraft) => void) | undefined;
}

/** The rank sent for a number of stars: twice the stars, to the nearest whole number. */
export function rankOf(stars: number): number {
  return Math.round(stars * 2);
}

/** Writing a comment: the text, five stars with half stars, and the send button. */
export function TarvoCommentDialog(props: TarvoCommentDialogProps): ReactNode {
  const controller = useTextEditingController(props.initial?.text ?? '');
  const focusNode = useFocusNode();
  const [errorText, setErrorText] = useState<string | null>(null);
  const [stars, setStars] = useState(props.initial?.stars ?? 0);
  const scheme = AppTheme.themeData.colorScheme;

  useEffect(() => {
    focusNode.focus();
  }, [focusNode]);
  // The error goes when the field gains the focus again.
  useEffect(
    () =>
      focusNode.subscribe(() => {
        if (focusNode.hasFocus) setErrorText(null);
      }),
    [focusNode],
  );

  const _validateForm = (): void => {
    if (ZorvinUtils.isEmpty(controller)) {
      setErrorText(FIELD_REQUIRED_TEXT);
      return;
    }
    const text = controller.text;
    props.bloc.add(new FeedbackPost(new FeedbackPostRequestDto(props.filmId, text, rankOf(stars))));
    props.onSent?.({ text, stars });
    props.close();
  };

  return (
    <div className="tarvo-dialog" data-testid="tarvo-comment-dialog">
      <TarvoDialogHead title="Сэтгэгдэл" close={props.close} />
      <KivraInput
        controller={controller}
        focusNode={focusNode}
        maxLines={4}
        errorText={errorText}
        data-testid="comment-text"
      />
      <div className="tarvo-dialog__stars">
        <StarRatingBar
          value={stars}
          size={34}
          color={scheme.primary}
          unratedColor={scheme.surface}
          onChange={setStars}
          label="Үнэлгээ"
          data-testid="comment-stars"
        />
      </div>
      <KivraButton className="tarvo-dialog__button" data-testid="comment-send" onPress={_validateForm}>
        Сэтгэгдэл үлдээх
      </KivraButton>
    </div>
  );
}
