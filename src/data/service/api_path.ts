// Addresses with values from outside put in safely: every path segment and query value is
// percent-encoded, so no id can change the path or add a parameter.

export type QueryValue = string | number | boolean;

/**
 * `/a/b` plus encoded segments: apiPath('/file/v1/d', id). A segment of "." or ".." is refused:
 * the URL parser resolves it (encoded as %2E too) and the call would go to another path.
 */
export function apiPath(base: string, ...segments: readonly (string | number)[]): string {
  return [base, ...segments.map(pathSegment)].join('/');
}

function pathSegment(segment: string | number): string {
  const value = String(segment);
  if (value === '.' || value === '..') throw new RangeError(`${value} cannot be a path segment`);
  return encodeURIComponent(value);
}

/** The path with its query, keys and values percent-encoded, in the order given; absent values are left out. */
export function withQuery(path: string, query: Readonly<Record<string, QueryValue | undefined>>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}
