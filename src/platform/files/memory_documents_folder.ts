/*
 * Keeps files in a map from checked path to bytes, which gives tests the folder contract without a
 * disk. Bytes are copied on the way in and out, so a caller never shares an array with the map.
 */
import type { DocumentsFolder } from './documents_folder';
import { joinPath, pathParts } from './folder_path';

/** A documents folder held in memory, for tests. */
export class MemoryDocumentsFolder implements DocumentsFolder {
  private readonly files = new Map<string, Uint8Array>();

  /** Every file path held, sorted. */
  paths(): string[] {
    return [...this.files.keys()].sort();
  }

  readFile(path: string): Promise<Uint8Array | undefined> {
    const bytes = this.files.get(this.key(path));
    // An empty file gives an empty array; undefined is kept for a path that is not held.
    return Promise.resolve(bytes === undefined ? undefined : bytes.slice());
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(this.key(path), bytes.slice());
    return Promise.resolve();
  }

  rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(this.key(from));
    // Tested before the map is touched, so a failed rename leaves the target as it was.
    if (bytes === undefined) return Promise.reject(new Error(`no such file: "${from}"`));
    // The source goes before the target is set: with the same path for both, the other order would
    // lose the file.
    this.files.delete(this.key(from));
    this.files.set(this.key(to), bytes);
    return Promise.resolve();
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(this.key(path)));
  }

  delete(path: string): Promise<void> {
    this.files.delete(this.key(path));
    return Promise.resolve();
  }

  join(...parts: string[]): string {
    return joinPath(...parts);
  }

  private key(path: string): string {
    return pathParts(path).join('/');
  }
}

export function memoryFolder(): MemoryDocumentsFolder {
  return new MemoryDocumentsFolder();
}
