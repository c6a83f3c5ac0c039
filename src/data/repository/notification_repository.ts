/*
 * Offers list, mark-as-read and unread calls in two variants, one keyed by device id and one by
 * the stored token. The caller chooses the variant; nothing here checks whether a user is signed
 * in. Each method first awaits its identifying value, then calls the client.
 */
import type { MessageResponseDto } from '../../models/dto/message_response_dto';
import type { NotificationListResponseDto } from '../../models/dto/notification/notification_list_response_dto';
import type { NotificationUnreadResponseDto } from '../../models/dto/notification/notification_unread_response_dto';
import { deviceInfoSource } from '../../platform/device/device_info';
import { sessionTokens, type TokenSource } from '../session/token_source';
import { NotificationApiClient } from '../service/notification_api_client';

/**
 * The notification history of this device or of the signed-in user. The device id is read
 * afresh for every device call, the stored token pair for every user call.
 */
export class NotificationRepository {
  /**
   * The device id comes from a function, so a test can pass a fixed one without touching the
   * platform's device source.
   */
  constructor(
    private readonly client: NotificationApiClient = new NotificationApiClient(),
    private readonly deviceId: () => Promise<string> = async () =>
      (await deviceInfoSource().getDeviceInfo()).id,
    private readonly storedToken: TokenSource = sessionTokens,
  ) {}

  /**
   * The device id leads the client's arguments, whereas user calls put the token last.
   */
  async deviceNotificationList(page: number): Promise<NotificationListResponseDto> {
    return this.client.deviceNotificationList(await this.deviceId(), page);
  }

  async userNotificationList(page: number): Promise<NotificationListResponseDto> {
    return this.client.userNotificationList(page, await this.storedToken());
  }

  /**
   * The parameter is the notification's id; the client takes two strings here, device id first, so
   * their order matters.
   */
  async deviceNotificationRead(id: string): Promise<MessageResponseDto> {
    return this.client.deviceNotificationRead(await this.deviceId(), id);
  }

  async userNotificationRead(id: string): Promise<MessageResponseDto> {
    return this.client.userNotificationRead(id, await this.storedToken());
  }

  async deviceNotificationUnread(): Promise<NotificationUnreadResponseDto> {
    return this.client.deviceNotificationUnread(await this.deviceId());
  }

  async userNotificationUnread(): Promise<NotificationUnreadResponseDto> {
    return this.client.userNotificationUnread(await this.storedToken());
  }
}
