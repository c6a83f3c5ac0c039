/** The kinds of inline message. */
export const KivraMessageType = {
  info: 'info',
  success: 'success',
  warning: 'warning',
  error: 'error',
} as const;

export type KivraMessageType = (typeof KivraMessageType)[keyof typeof KivraMessageType];

/** The type's text form, e.g. "KivraMessageType.error". */
export function kivraMessageTypeText(type: KivraMessageType): string {
  return `KivraMessageType.${type}`;
}
