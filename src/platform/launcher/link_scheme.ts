// Schemes that run code in, or read from, the app's own context are never handed on.
const refusedSchemes = new Set(['javascript', 'data', 'file', 'about', 'intent', 'blob', 'vbscript']);

/** The link's scheme in lower case, or none when the text is not an absolute link. */
export function schemeOf(url: string): string | undefined {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match?.[1]?.toLowerCase();
}

/** An absolute link whose scheme may be given to the platform's handler. */
export function isOpenableLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && !refusedSchemes.has(scheme);
}
