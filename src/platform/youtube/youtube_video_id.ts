// The video id of a YouTube address, as the embedded player takes it.

const ID = '([A-Za-z0-9_-]{11})';
const PATTERNS = [
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube\\.com/watch\\?(?:[^#]*&)?v=${ID}(?:[&#].*)?$`),
  new RegExp(
    `^https?://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/(?:embed|shorts|live|v)/${ID}(?:[/?#].*)?$`,
  ),
  new RegExp(`^https?://youtu\\.be/${ID}(?:[/?#].*)?$`),
];
const BARE_ID = new RegExp(`^${ID}$`);

/** The 11-character id of a watch, embed, shorts or youtu.be address, or a bare id; "" when there is none. */
export function youtubeVideoId(address: string): string {
  const text = address.trim();
  if (BARE_ID.test(text)) return text;
  for (const pattern of PATTERNS) {
    const id = pattern.exec(text)?.[1];
    if (id !== undefined) return id;
  }
  return '';
}
