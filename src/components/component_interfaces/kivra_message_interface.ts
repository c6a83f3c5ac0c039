/*
 * Pairs an inline message's text with its kind, both read-only.
 */
import type { KivraMessageType } from './kivra_message_type';

export interface KivraMessageInterface {
  readonly type: KivraMessageType;
  readonly message: string;
}
