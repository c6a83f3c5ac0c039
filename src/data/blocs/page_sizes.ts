// The page sizes of the paged lists, as their API clients ask for them; screens page by these.
export { FEEDBACK_PAGE_SIZE } from '../service/feedback_api_client';
export { NOTIFICATION_PAGE_SIZE } from '../service/notification_api_client';
export { HISTORY_PAGE_SIZE } from '../service/wallet_api_client';
