/*
 * Builds the GET requests that list notifications, mark one as read and count the unread ones,
 * each in a device and a user variant. Every method hands its path, the logger and a reader to
 * apiCall and resolves to the DTO which that reader makes from the JSON. The client keeps no
 * paging or sign-in state, so page, device id and token come from the caller on every call.
 */
import { MessageResponseDto } from '../../models/dto/message_response_dto';
import { NotificationListResponseDto } from '../../models/dto/notification/notification_list_response_dto';
import { NotificationUnreadResponseDto } from '../../models/dto/notification/notification_unread_response_dto';
import type { AuthToken } from '../../models/obj/auth_token';
import type { Logger } from '../../platform/logger/logger';
import { ApiUtility } from '../../utils/api_utility';
import { apiCall } from './api_call';
import { withQuery } from './api_path';

/** The history is read 20 to a page. */
export const NOTIFICATION_PAGE_SIZE = 20;

const BASE = '/notification/v1';

/**
 * The back end's notification history: the device calls carry the device id and no token, the
 * user calls the bearer token, which a 401 renews once.
 */
export class NotificationApiClient {
  private readonly logger: Logger = ApiUtility.getApiLogger();

  /**
   * Pages count from 0, and a page past the end gives an empty list. withQuery encodes the device
   * id, which may hold characters such as & or /.
   */
  deviceNotificationList(deviceId: string, page: number): Promise<NotificationListResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'GET',
      path: withQuery(`${BASE}/deviceNotifications`, { page, size: NOTIFICATION_PAGE_SIZE, deviceId }),
      read: (json) => NotificationListResponseDto.fromJson(json),
    });
  }

  userNotificationList(page: number, token: AuthToken): Promise<NotificationListResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'GET',
      path: withQuery(`${BASE}/userNotifications`, { page, size: NOTIFICATION_PAGE_SIZE }),
      token,
      read: (json) => NotificationListResponseDto.fromJson(json),
    });
  }

  /**
   * Marks the notification as read although it is a GET, so it changes state on the back end and
   * must not be used as a mere lookup.
   */
  deviceNotificationRead(deviceId: string, id: string): Promise<MessageResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'GET',
      path: withQuery(`${BASE}/deviceNotification`, { id, deviceId }),
      read: (json) => MessageResponseDto.fromJson(json),
    });
  }

  userNotificationRead(id: string, token: AuthToken): Promise<MessageResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'GET',
      path: withQuery(`${BASE}/notification`, { id }),
      token,
      read: (json) => MessageResponseDto.fromJson(json),
    });
  }

  deviceNotificationUnread(deviceId: string): Promise<NotificationUnreadResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'GET',
      path: withQuery(`${BASE}/deviceNotificationTotalUnread`, { deviceId }),
      read: (json) => NotificationUnreadResponseDto.fromJson(json),
    });
  }

  /**
   * Takes no query at all: the back end knows the user from the token alone.
   */
  userNotificationUnread(token: AuthToken): Promise<NotificationUnreadResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'GET',
      path: `${BASE}/userNotificationTotalUnread`,
      token,
      read: (json) => NotificationUnreadResponseDto.fromJson(json),
    });
  }
}
