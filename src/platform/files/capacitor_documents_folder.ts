/*
 * Stores whole files through the Filesystem plugin, encoding bytes as base64 on writing and
 * decoding them on reading. Paths are split and checked before they reach the plugin. readFile and
 * delete try the operation first and ask exists only after a failure, to decide whether the error
 * is passed on.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { DocumentsFolder } from './documents_folder';
import { joinPath, pathParts } from './folder_path';

// The app's private data folder on the phone (no storage permission needed, removed with the app).
const directory = Directory.Data;

function checked(path: string): string {
  return pathParts(path).join('/');
}

export class CapacitorDocumentsFolder implements DocumentsFolder {
  async readFile(path: string): Promise<Uint8Array | undefined> {
    try {
      const { data } = await Filesystem.readFile({ path: checked(path), directory });
      // A string is base64 to decode; otherwise the plugin gave a Blob, whose bytes are taken as
      // they are.
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    } catch (error) {
      // The plugin's error codes differ between versions; a missing file is told by asking.
      if (!(await this.exists(path))) return undefined;
      throw error;
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      path: checked(path),
      directory,
      data: bytesToBase64(bytes),
      recursive: true,
    });
  }

  async rename(from: string, to: string): Promise<void> {
    // Makes room for the move; a missing target is no error in delete, so moving to an unused name
    // works too.
    await this.delete(to);
    await Filesystem.rename({ from: checked(from), to: checked(to), directory, toDirectory: directory });
  }

  async exists(path: string): Promise<boolean> {
    try {
      const info = await Filesystem.stat({ path: checked(path), directory });
      // A folder at this path counts as no file.
      return info.type === 'file';
    } catch {
      return false;
    }
  }

  async delete(path: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: checked(path), directory });
    } catch (error) {
      if (await this.exists(path)) throw error;
    }
  }

  join(...parts: string[]): string {
    return joinPath(...parts);
  }
}
