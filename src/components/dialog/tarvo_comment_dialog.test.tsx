/*
 * Drives the comment dialog as a user would and checks what leaves it: the event given to the
 * bloc, the draft given to onSent and the call of close. The show helper renders the dialog with
 * recorders in place of these three. The tests cover a refused empty text, a sent comment, a
 * reopened draft and the stars moved by keyboard.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FeedbackPost, type FeedbackEvent } from '../../data/blocs/feedback_bloc';
import { FeedbackPostRequestDto } from '../../models/dto/feedback/feedback_post_request_dto';
import { FIELD_REQUIRED_TEXT } from '../field_required_text';
import { TarvoCommentDialog, type CommentDraft } from './tarvo_comment_dialog';

// Removes the rendered dialog after each test; a leftover one would make the lookups by test id
// find two elements.
afterEach(cleanup);

function show(initial?: CommentDraft) {
  const events: FeedbackEvent[] = [];
  const sent: CommentDraft[] = [];
  let closed = 0;
  render(
    <TarvoCommentDialog
      bloc={{ add: (event) => events.push(event) }}
      filmId="HO7"
      initial={initial}
      close={() => closed++}
      onSent={(draft) => sent.push(draft)}
    />,
  );
  // The count is handed out as a function because it changes after this return; a plain number
  // would stay 0 for the caller.
  return { events, sent, closed: () => closed };
}

const textarea = () =>
  waitFor(() => {
    const native = screen.getByTestId('comment-text').querySelector('textarea');
    // Throwing makes waitFor try again until the native textarea is there.
    if (native === null) throw new Error('not rendered yet');
    return native;
  });

/**
 * Sends focus, input and blur in the order a user causes them. The blur leaves the field before
 * the send button is pressed.
 */
async function type(text: string): Promise<HTMLTextAreaElement> {
  const native = await textarea();
  fireEvent.focus(native);
  fireEvent.input(native, { target: { value: text } });
  fireEvent.blur(native);
  return native;
}

/**
 * Gives undefined when no error element is drawn, which is how the tests recognise that the error
 * has gone.
 */
const error = () =>
  screen.getByTestId('tarvo-comment-dialog').querySelector('.kivra-input__error')?.textContent;

describe('TarvoCommentDialog', () => {
  it('refuses an empty text and keeps itself open; the error goes when the field is entered again', async () => {
    const dialog = show();
    fireEvent.click(screen.getByTestId('comment-send'));
    expect(error()).toBe(FIELD_REQUIRED_TEXT);
    expect(dialog.events).toEqual([]);
    expect(dialog.closed()).toBe(0);
    fireEvent.focus(await textarea());
    await waitFor(() => {
      expect(error()).toBeUndefined();
    });
  });

  // The rank is twice the stars, so 3.5 becomes 7. Zero stars may be sent, and a text of three
  // blanks is not empty: it goes out untrimmed.
  it.each([
    [0, 0],
    [3.5, 7],
    [5, 10],
  ])('sends a text of blanks with %d stars as rank %d, then closes', async (stars, rank) => {
    const dialog = show({ text: '', stars });
    await type('   ');
    fireEvent.click(screen.getByTestId('comment-send'));
    expect(dialog.events).toEqual([new FeedbackPost(new FeedbackPostRequestDto('HO7', '   ', rank))]);
    // The draft keeps the stars as chosen, not the doubled rank, so it can be passed back as
    // initial.
    expect(dialog.sent).toEqual([{ text: '   ', stars }]);
    expect(dialog.closed()).toBe(1);
  });

  it('opens with the text and stars of a post that failed', async () => {
    show({ text: 'Гоё кино', stars: 4.5 });
    expect((await textarea()).value).toBe('Гоё кино');
    expect(screen.getByTestId('comment-stars').getAttribute('data-value')).toBe('4.5');
  });

  it('moves the stars in half steps with the arrow keys, from 0 to 5', () => {
    show();
    const stars = screen.getByTestId('comment-stars');
    // A step below 0 changes nothing. Three steps right then give 1.5, and after End has gone to 5
    // a further step stays at 5.
    fireEvent.keyDown(stars, { key: 'ArrowLeft' });
    expect(stars.getAttribute('data-value')).toBe('0');
    for (let i = 0; i < 3; i++) fireEvent.keyDown(stars, { key: 'ArrowRight' });
    expect(stars.getAttribute('data-value')).toBe('1.5');
    fireEvent.keyDown(stars, { key: 'End' });
    fireEvent.keyDown(stars, { key: 'ArrowRight' });
    expect(stars.getAttribute('data-value')).toBe('5');
  });
});
