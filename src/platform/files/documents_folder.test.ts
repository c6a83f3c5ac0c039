/*
 * Pins down the path rules that the folder implementations share, then takes the in-memory folder
 * through writing, reading, renaming and deleting. That second part is one sequence on a single
 * folder, so its steps depend on the files left by earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPathError, joinPath, pathParts } from './folder_path';
import { memoryFolder } from './memory_documents_folder';

describe('documents paths', () => {
  it.each(['../x', 'cache/../x', 'cache/./x', 'cache//x', '/cache/x', 'cache/x/', '', 'cache\\..\\x'])(
    'refuses %j',
    (path) => {
      expect(() => pathParts(path)).toThrow(InvalidPathError);
    },
  );

  it('joins parts with single slashes and refuses a part that climbs out', () => {
    expect(joinPath('cache', 'a.zorvinimg')).toBe('cache/a.zorvinimg');
    // Joining drops empty pieces, so the two slashes collapse into one, although pathParts would
    // refuse "cache//a".
    expect(joinPath('cache/', '/a')).toBe('cache/a');
    expect(() => joinPath('cache', '..', 'zorvin.db')).toThrow(InvalidPathError);
  });
});

describe('memory documents folder', () => {
  it('reads, writes, renames and deletes whole files', async () => {
    const folder = memoryFolder();
    expect(await folder.readFile('cache/a')).toBeUndefined();
    const bytes = new Uint8Array([1, 2, 3]);
    await folder.writeFile('cache/a', bytes);
    // Changing the caller's array after the write shows that the folder kept its own copy.
    bytes[0] = 9;
    expect(await folder.readFile('cache/a')).toEqual(new Uint8Array([1, 2, 3]));

    await folder.writeFile('cache/b', new Uint8Array([4]));
    await folder.rename('cache/a', 'cache/b');
    expect(folder.paths()).toEqual(['cache/b']);
    expect(await folder.readFile('cache/b')).toEqual(new Uint8Array([1, 2, 3]));
    // The rename above moved cache/a away, so it can no longer be a source.
    await expect(folder.rename('cache/a', 'cache/c')).rejects.toThrow();

    await folder.delete('cache/b');
    await folder.delete('cache/b');
    expect(await folder.exists('cache/b')).toBe(false);
  });
});
