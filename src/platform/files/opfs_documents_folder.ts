/*
 * Stores whole files in the browser's private file system, which is reached through directory
 * handles opened one level at a time instead of path strings. A path is split and checked,
 * folderOf walks to the parent folder, and the last part names the file to act on. Reading,
 * existence checks and deletion walk without creating folders, while writing and the target of a
 * move create them.
 */
import type { DocumentsFolder } from './documents_folder';
import { joinPath, pathParts } from './folder_path';

// The browser's origin-private file system.

// Chromium can move a file handle; the DOM typings do not list it yet.
interface MovableFileHandle extends FileSystemFileHandle {
  /**
   * Optional because a browser may lack it; rename tests for it and copies the contents when it is
   * absent.
   */
  move?(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/**
 * TypeMismatchError means the name exists as the other kind, such as a folder where a file is
 * wanted, so that also counts as no such file.
 */
function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * Opens every part but the last: "cache/img/a" goes from the root to cache and then img, while "a"
 * stays at the root. Without create, a missing folder gives undefined; with it, a folder that
 * cannot be opened throws.
 */
async function folderOf(
  parts: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle | undefined> {
  let folder = await navigator.storage.getDirectory();
  for (const name of parts.slice(0, -1)) {
    try {
      folder = await folder.getDirectoryHandle(name, { create });
    } catch (error) {
      if (!create && isMissing(error)) return undefined;
      throw error;
    }
  }
  return folder;
}

/**
 * pathParts never returns an empty array, so for its results the throw only narrows the type to
 * string.
 */
function lastPart(parts: readonly string[]): string {
  const name = parts[parts.length - 1];
  if (name === undefined) throw new Error('empty path');
  return name;
}

async function fileHandle(path: string): Promise<MovableFileHandle | undefined> {
  const parts = pathParts(path);
  const folder = await folderOf(parts, false);
  if (folder === undefined) return undefined;
  try {
    return await folder.getFileHandle(lastPart(parts));
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
}

async function removeFile(path: string): Promise<void> {
  const parts = pathParts(path);
  const folder = await folderOf(parts, false);
  if (folder === undefined) return;
  try {
    await folder.removeEntry(lastPart(parts));
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}

async function writeWhole(path: string, bytes: Uint8Array): Promise<void> {
  const parts = pathParts(path);
  const folder = await folderOf(parts, true);
  if (folder === undefined) throw new Error(`cannot create the folder of "${path}"`);
  const handle = await folder.getFileHandle(lastPart(parts), { create: true });
  // The stream writes to a side file; the file itself changes only when it is closed.
  const stream = await handle.createWritable();
  try {
    await stream.write(new Uint8Array(bytes));
    await stream.close();
  } catch (error) {
    // Aborting discards the side file; a failure of the abort itself is swallowed so that the
    // caller sees the first error.
    await stream.abort().catch(() => undefined);
    throw error;
  }
}

export class OpfsDocumentsFolder implements DocumentsFolder {
  async readFile(path: string): Promise<Uint8Array | undefined> {
    const handle = await fileHandle(path);
    if (handle === undefined) return undefined;
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return writeWhole(path, bytes);
  }

  async rename(from: string, to: string): Promise<void> {
    // The source is looked up before the target is removed, so a missing source fails with the old
    // target intact.
    const source = await fileHandle(from);
    if (source === undefined) throw new Error(`no such file: "${from}"`);
    const targetParts = pathParts(to);
    await removeFile(to);
    if (source.move !== undefined) {
      const folder = await folderOf(targetParts, true);
      if (folder === undefined) throw new Error(`cannot create the folder of "${to}"`);
      await source.move(folder, lastPart(targetParts));
      return;
    }
    await writeWhole(to, new Uint8Array(await (await source.getFile()).arrayBuffer()));
    // The source goes only after the copy is closed, so a failed write leaves it in place.
    await removeFile(from);
  }

  async exists(path: string): Promise<boolean> {
    return (await fileHandle(path)) !== undefined;
  }

  delete(path: string): Promise<void> {
    return removeFile(path);
  }

  join(...parts: string[]): string {
    return joinPath(...parts);
  }
}
