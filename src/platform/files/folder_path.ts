// Paths inside the documents folder. A part that could climb out of it or name nothing is
// refused here, whatever built the path.

export class InvalidPathError extends Error {
  constructor(readonly path: string) {
    super(`invalid documents path: "${path}"`);
    this.name = 'InvalidPathError';
  }
}

/** The path's parts; throws `InvalidPathError` for an empty path or a "", "." or ".." part. */
export function pathParts(path: string): string[] {
  const parts = path.split('/');
  if (
    parts.some(
      (part) => part === '' || part === '.' || part === '..' || part.includes('\\') || part.includes('\0'),
    )
  ) {
    throw new InvalidPathError(path);
  }
  return parts;
}

export function joinPath(...parts: string[]): string {
  const joined = parts
    .flatMap((part) => part.split('/'))
    .filter((part) => part !== '')
    .join('/');
  pathParts(joined);
  return joined;
}
