/** How many characters of a card's code stay readable, at its end. */
export const SHOWN_CODE_CHARACTERS = 4;

/** A card's code as the list shows it: every character but the last four masked. */
export function maskedCardCode(code: string): string {
  const characters = Array.from(code);
  const hidden = Math.max(0, characters.length - SHOWN_CODE_CHARACTERS);
  return '•'.repeat(hidden) + characters.slice(hidden).join('');
}
