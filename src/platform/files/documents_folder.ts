// The app's documents folder: whole-file reading and writing under paths relative to it,
// written with "/" between the parts.

import { Capacitor } from '@capacitor/core';
import { CapacitorDocumentsFolder } from './capacitor_documents_folder';
import { OpfsDocumentsFolder } from './opfs_documents_folder';

export interface DocumentsFolder {
  /** The file's bytes, or none when there is no such file. */
  readFile(path: string): Promise<Uint8Array | undefined>;
  /** Writes the whole file, creating missing folders on the way. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file, replacing one already at `to`. */
  rename(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes a file; a missing file is no error. */
  delete(path: string): Promise<void>;
  join(...parts: string[]): string;
}

let current: DocumentsFolder | undefined;

/** The process-wide documents folder: the phone's on Android, the browser's private files on the web. */
export function documentsFolder(): DocumentsFolder {
  current ??= Capacitor.isNativePlatform() ? new CapacitorDocumentsFolder() : new OpfsDocumentsFolder();
  return current;
}

/** Installs the process-wide folder (tests install `memoryFolder()`). */
export function setDocumentsFolder(folder: DocumentsFolder): void {
  current = folder;
}
