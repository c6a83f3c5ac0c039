// Addresses with values from outside put in safely: every path segment and query value is
// percent-encoded, so no id can change the path or add a parameter.
import { pathSegment } from '../../platform/http/path_segment';

export type QueryValue = string | number | boolean;

/** `/a/b` plus encoded segments: apiPath('/file/v1/d', id). */
export function apiPath(base: string, ...segments: readonly (string | number)[]): string {
  return [base, ...segments.map(pathSegment)].join('/');
}

/** The path with its query, keys and values percent-encoded, in the order given; absent values are left out. */
export function withQuery(path: string, query: Readonly<Record<string, QueryValue | undefined>>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}
