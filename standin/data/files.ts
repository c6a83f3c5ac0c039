// Stored files served by /file/v1/d/<id>. Uploads add to it; a few pictures are seeded.
import { randomUUID } from 'node:crypto';
import { generatedPicture } from './pictures';

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

/** Ids of the seeded pictures, for other seeds (profile, banners, gift cards) to refer to. */
export const SEEDED_FILES = {
  profileMd: '0b9d2c1e-5a6f-4c3b-9e1d-000000000001',
  profileSm: '0b9d2c1e-5a6f-4c3b-9e1d-000000000002',
  cover: '0b9d2c1e-5a6f-4c3b-9e1d-000000000003',
  banner1: '0b9d2c1e-5a6f-4c3b-9e1d-000000000011',
  banner2: '0b9d2c1e-5a6f-4c3b-9e1d-000000000012',
  banner3: '0b9d2c1e-5a6f-4c3b-9e1d-000000000013',
} as const;

const seedSizes: Record<keyof typeof SEEDED_FILES, readonly [number, number]> = {
  profileMd: [256, 256],
  profileSm: [64, 64],
  cover: [720, 300],
  banner1: [720, 360],
  banner2: [720, 360],
  banner3: [720, 360],
};

/** Gives the file of an id that no upload or seed holds, or undefined; asked on first request. */
export type FileSource = (id: string) => StoredFile | undefined;

export class FileStore {
  private readonly files = new Map<string, StoredFile>();
  private seeds: Map<string, StoredFile> | undefined;
  // Kept across resets, with what they made: a service area's generated pictures.
  private readonly sources: FileSource[] = [];
  private readonly made = new Map<string, StoredFile>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.files.clear();
    this.seeds ??= new Map(
      Object.entries(SEEDED_FILES).map(([name, id]) => {
        const [width, height] = seedSizes[name as keyof typeof SEEDED_FILES];
        return [id, { bytes: generatedPicture(id, width, height), contentType: 'image/png' }];
      }),
    );
    for (const [id, file] of this.seeds) this.files.set(id, file);
  }

  /** Stores a file under a new id and returns the id. */
  put(file: StoredFile): string {
    const id = randomUUID();
    this.files.set(id, file);
    return id;
  }

  ids(): string[] {
    return [...this.files.keys()];
  }

  get(id: string): StoredFile | undefined {
    const stored = this.files.get(id) ?? this.made.get(id);
    if (stored !== undefined) return stored;
    for (const source of this.sources) {
      const file = source(id);
      if (file !== undefined) {
        this.made.set(id, file);
        return file;
      }
    }
    return undefined;
  }

  /** Files that a service area makes when first asked for (its seeded pictures, drawn lazily). */
  addSource(source: FileSource): void {
    this.sources.push(source);
  }
}
