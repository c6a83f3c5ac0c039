/*
 * Checks the feedback wire records at their JSON border. Replies go from raw text to typed fields
 * and back to plain objects, while the post body is only built and written. The cases share no
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import { FeedbackInfoResponseDto } from './feedback_info_response_dto';
import { FeedbackListResponseDto } from './feedback_list_response_dto';
import { FeedbackPostRequestDto } from './feedback_post_request_dto';

describe('feedback wire records', () => {
  it('reads a page of comments and writes every key back, absent ones as null', () => {
    const reply = FeedbackListResponseDto.fromRawJson(
      '{"status":0,"page":1,"feedbacks":[{"id":4,"givenRank":7,"feedbackTxt":"Гоё","userFirstName":"Болд"}]}',
    );
    expect(reply.feedbacks?.[0]).toMatchObject({
      id: 4,
      givenRank: 7,
      feedbackTxt: 'Гоё',
      userLastName: undefined,
    });
    // Three keys came in and six go out, in the table's order: an absent field is written as null,
    // not left out.
    expect(Object.keys(reply.toJson())).toEqual(['msg', 'status', 'filmId', 'page', 'size', 'feedbacks']);
    expect(Object.keys(reply.toJson().feedbacks?.[0] ?? {})).toEqual([
      'id',
      'ozFilmFeedbackId',
      'filmId',
      'ozUserId',
      'createdDate',
      'createdDateStr',
      'givenRank',
      'feedbackTxt',
      'userFirstName',
      'userLastName',
    ]);
    // This list has no `orElse` fallback, so a failure reply holds undefined, not an empty list.
    expect(FeedbackListResponseDto.fromRawJson('{"status":1,"msg":"x"}').feedbacks).toBeUndefined();
  });

  it.each([
    ['a rank with a fraction', '{"feedbacks":[{"givenRank":7.5}]}', FeedbackListResponseDto],
    ['a comment that is no object', '{"feedbacks":["Гоё"]}', FeedbackListResponseDto],
    ['a count given as text', '{"feedback":{"feedbackTxtCnt":"3"}}', FeedbackInfoResponseDto],
    ['a summary that is a list', '{"feedback":[]}', FeedbackInfoResponseDto],
  ] as const)('fails the whole reply on %s', (_, text, record) => {
    // Nothing catches an element's error on the way up, so one bad comment costs the whole page.
    expect(() => record.fromRawJson(text)).toThrow(JsonReadError);
  });

  it('writes the post body with exactly its three keys and refuses a rank that is not whole', () => {
    // A lone space and rank 0 go out as given, neither trimmed nor taken for absent.
    expect(new FeedbackPostRequestDto('HO1', ' ', 0).toRawJson()).toBe(
      '{"filmCode":"HO1","feedbackTxt":" ","givenRank":0}',
    );
    expect(() => new FeedbackPostRequestDto('HO1', 'x', 6.5)).toThrow(RangeError);
  });
});
