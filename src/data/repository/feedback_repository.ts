/*
 * Forwards review calls to the API client. Reading needs no token, so those methods return the
 * client's promise directly, while posting first waits for the token source.
 */
import type { FeedbackInfoResponseDto } from '../../models/dto/feedback/feedback_info_response_dto';
import type { FeedbackListResponseDto } from '../../models/dto/feedback/feedback_list_response_dto';
import type { FeedbackPostRequestDto } from '../../models/dto/feedback/feedback_post_request_dto';
import type { MessageResponseDto } from '../../models/dto/message_response_dto';
import { sessionTokens, type TokenSource } from '../session/token_source';
import { FeedbackApiClient } from '../service/feedback_api_client';

/** Film reviews; writing one carries the stored token. */
export class FeedbackRepository {
  constructor(
    private readonly client: FeedbackApiClient = new FeedbackApiClient(),
    private readonly storedToken: TokenSource = sessionTokens,
  ) {}

  feedbackInfo(filmId: string): Promise<FeedbackInfoResponseDto> {
    return this.client.feedbackInfo(filmId);
  }

  feedbackList(filmId: string, page: number): Promise<FeedbackListResponseDto> {
    return this.client.feedbackList(filmId, page);
  }

  async feedbackPost(request: FeedbackPostRequestDto): Promise<MessageResponseDto> {
    // The token is read at the moment of posting, not when the repository is built; if that read
    // rejects, the client is not called and the caller gets the rejection.
    return this.client.feedbackPost(request, await this.storedToken());
  }
}
