/*
 * Reads film reviews and posts new ones through apiCall, with outside values encoded by apiPath or
 * withQuery. The readings pass no token, so a 401 there is a plain failure, while a post carries
 * the user's pair.
 */
import { FeedbackInfoResponseDto } from '../../models/dto/feedback/feedback_info_response_dto';
import { FeedbackListResponseDto } from '../../models/dto/feedback/feedback_list_response_dto';
import type { FeedbackPostRequestDto } from '../../models/dto/feedback/feedback_post_request_dto';
import { MessageResponseDto } from '../../models/dto/message_response_dto';
import type { AuthToken } from '../../models/obj/auth_token';
import type { Logger } from '../../platform/logger/logger';
import { ApiUtility } from '../../utils/api_utility';
import { apiCall } from './api_call';
import { apiPath, withQuery } from './api_path';

/** Comments are read 20 to a page. */
export const FEEDBACK_PAGE_SIZE = 20;

/** Film reviews on the back end: the two readings need no token; writing one renews a refused token once. */
export class FeedbackApiClient {
  private readonly logger: Logger = ApiUtility.getApiLogger();

  /**
   * The path is built before any promise exists, so a film id of "." or ".." throws RangeError
   * directly from this call.
   */
  feedbackInfo(filmId: string): Promise<FeedbackInfoResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'GET',
      path: apiPath('/film/v1/feedback/fb', filmId),
      read: (json) => FeedbackInfoResponseDto.fromJson(json),
    });
  }

  /**
   * Pages count from 0: with 45 comments, pages 0, 1 and 2 hold 20, 20 and 5.
   */
  feedbackList(filmId: string, page: number): Promise<FeedbackListResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'GET',
      path: withQuery('/film/v1/feedback/feedbackComments', { filmId, page, size: FEEDBACK_PAGE_SIZE }),
      read: (json) => FeedbackListResponseDto.fromJson(json),
    });
  }

  feedbackPost(request: FeedbackPostRequestDto, token: AuthToken): Promise<MessageResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'POST',
      path: '/film/v1/feedback/postFeedback',
      body: { json: request.toRawJson() },
      token,
      read: (json) => MessageResponseDto.fromJson(json),
    });
  }
}
