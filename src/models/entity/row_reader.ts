// Typed reading of database rows. A missing column or NULL reads as empty; a value of another
// type than the column's fails with an error naming the table and the column (never the value,
// which may be a secret).

export type RowMap = Readonly<Record<string, unknown>>;

/** What a row type writes: every column, empty ones as null. */
export type RowValues = Record<string, string | number | null>;

export class RowReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RowReadError';
  }
}

export class RowReader {
  constructor(
    private readonly row: RowMap,
    private readonly table: string,
  ) {}

  private present(column: string): unknown {
    const value = Object.hasOwn(this.row, column) ? this.row[column] : undefined;
    return value ?? undefined;
  }

  text(column: string): string | undefined {
    const value = this.present(column);
    if (value === undefined || typeof value === 'string') return value;
    throw new RowReadError(`${this.table}.${column}: text expected, got ${typeof value}`);
  }

  /** Whole numbers only; SQLite gives a bigint for values beyond 2^53, accepted while exact. */
  integer(column: string): number | undefined {
    const value = this.present(column);
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
    if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) return Number(value);
    throw new RowReadError(`${this.table}.${column}: integer expected, got ${typeof value}`);
  }
}
