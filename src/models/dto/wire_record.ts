// Wire records as tables. A record names each field once, with its kind, in wire order:
//
//   export class FiatChargeResponseDto extends wireRecord('FiatChargeResponseDto', {
//     msg: text,
//     status: integer,
//     /** The text the user writes as the transfer's description. */
//     statement: text,
//     banks: listOf(recordOf(FiatBank)),
//   }) {}
//
// The table gives the class its typed readonly fields (with the doc comments written in the
// table), `new X({ ...fields })`, `X.fromJson(json)`, `X.fromRawJson(text)`, `toJson()` (every
// key in table order, absent values as null) and `toRawJson()`. A field's wire key is its name
// unless its kind says `.at('Key')`. The class body holds only helpers and fields that are not
// on the wire: a table field declared again in the body would be reset to undefined once the
// base constructor has set it.

import { jsonObjectOf, parseJson, type Absence, type Kind } from './json_reader';

type AnyKind = Kind<unknown, unknown, Absence, string>;

/** The fields of a record, each with its kind, in wire order. */
export type WireTable = Readonly<Record<string, AnyKind>>;

/** The values of a table's fields, as read. */
export type WireValues<E extends WireTable> = { [F in keyof E]: ReturnType<E[F]['readKey']> };

type WireKey<K extends AnyKind, F extends string> = [Exclude<K['key'], undefined>] extends [never]
  ? F
  : Exclude<K['key'], undefined>;

/** The JSON a table writes: its wire keys in table order, absent values as null. */
export type WireJson<E extends WireTable> = {
  -readonly [F in keyof E as WireKey<E[F], F & string>]: ReturnType<E[F]['writeField']>;
};

type RequiredField<E extends WireTable> = {
  [F in keyof E]: E[F]['absence'] extends 'required' ? F : never;
}[keyof E];

type Optional<T> = { [P in keyof T]?: T[P] | undefined };

/** What a record is made from in code: any field may be left out but the required ones. */
type FieldsFrom<E extends WireTable, V extends Record<keyof E, unknown>> = Optional<
  Pick<V, Exclude<keyof E, RequiredField<E>>>
> &
  Pick<V, RequiredField<E>>;

/** Lists of a readonly record are readonly too. */
type Frozen<V> = V extends (infer U)[] ? readonly U[] : V;

export type ReadonlyWireValues<E extends WireTable> = { readonly [F in keyof E]: Frozen<WireValues<E>[F]> };

export type WireFields<E extends WireTable> = FieldsFrom<E, WireValues<E>>;

export type ReadonlyWireFields<E extends WireTable> = FieldsFrom<E, ReadonlyWireValues<E>>;

/** The fields object a record class is made from. */
export type RecordFields<C extends abstract new (...args: never) => unknown> = NonNullable<
  ConstructorParameters<C>[0]
>;

/** A table with the record's name, which its read errors give. */
export class RecordTable<E extends WireTable> {
  constructor(
    readonly name: string,
    readonly entries: E,
  ) {}

  /** Reads every field of `json`, which must be an object. */
  read(json: unknown): WireValues<E> {
    const object = jsonObjectOf(json, this.name);
    const values: Record<string, unknown> = {};
    for (const [field, kind] of this.fields()) {
      values[field] = kind.readKey(object, kind.key ?? field, this.name);
    }
    return values as WireValues<E>;
  }

  /** Every wire key in table order; absent values as null. */
  write(values: ReadonlyWireFields<E>): WireJson<E> {
    const source = values as Readonly<Record<string, unknown>>;
    const json: Record<string, unknown> = {};
    for (const [field, kind] of this.fields()) {
      json[kind.key ?? field] = kind.writeField(source[field]);
    }
    return json as WireJson<E>;
  }

  /** Sets every field of `target` from `fields`; a field left out holds what its absent key reads as. */
  assign(target: object, fields: Readonly<Record<string, unknown>>): void {
    const record = target as Record<string, unknown>;
    for (const [field, kind] of this.fields()) {
      record[field] = fields[field] ?? kind.absentValue(this.name, field);
    }
  }

  private fields(): [string, AnyKind][] {
    return Object.entries(this.entries);
  }
}

/** A table for a record class that keeps a constructor of its own (one taking its values one by one). */
export function wireTable<E extends WireTable>(name: string, entries: E): RecordTable<E> {
  return new RecordTable(name, entries);
}

/**
 * A record class. Its constructor must take the fields object: a class that takes its values one
 * by one builds on `wireTable` instead. The read methods name no table, so that they are one
 * signature for all records and can be called on a choice of record classes.
 */
export type RecordMaker = new (fields: never) => unknown;

/** The base class of a table's record: fields `V`, made from `I`. */
export interface WireRecordClass<E extends WireTable, V, I> {
  new (...fields: [RequiredField<E>] extends [never] ? [fields?: I] : [fields: I]): V & {
    /** Every key in table order; absent values as null. */
    toJson(): WireJson<E>;
    toRawJson(): string;
  };
  readonly table: RecordTable<E>;
  /** Reads a record from JSON, which must be an object whose keys have their kinds. */
  fromJson<C extends RecordMaker>(this: C, json: unknown): InstanceType<C>;
  /** Decodes reply text; text that is not JSON fails with the parser's error. */
  fromRawJson<C extends RecordMaker>(this: C, text: string): InstanceType<C>;
}

function baseClass<E extends WireTable>(table: RecordTable<E>) {
  return class WireRecord {
    static readonly table = table;

    constructor(fields: Readonly<Record<string, unknown>> = {}) {
      table.assign(this, fields);
    }

    static fromJson(this: new (fields: WireValues<E>) => unknown, json: unknown): unknown {
      return new this(table.read(json));
    }

    // Through `this.fromJson`, so that a class reading its JSON in its own way reads text alike.
    static fromRawJson(this: { fromJson(json: unknown): unknown }, text: string): unknown {
      return this.fromJson(parseJson(text));
    }

    toJson(): unknown {
      return table.write(this as Readonly<Record<string, unknown>> as ReadonlyWireFields<E>);
    }

    toRawJson(): string {
      return JSON.stringify(this.toJson());
    }
  };
}

// The casts below hold because the base constructor sets every field of the table and the
// methods read and write through the same table.

/** The base class of a record with readonly fields, built from its table. */
export function wireRecord<E extends WireTable>(
  name: string,
  entries: E,
): WireRecordClass<E, ReadonlyWireValues<E>, ReadonlyWireFields<E>> {
  const base: unknown = baseClass(wireTable(name, entries));
  return base as WireRecordClass<E, ReadonlyWireValues<E>, ReadonlyWireFields<E>>;
}

/** The same with fields that the app may set (the cinema system's records). */
export function mutableWireRecord<E extends WireTable>(
  name: string,
  entries: E,
): WireRecordClass<E, WireValues<E>, WireFields<E>> {
  const base: unknown = baseClass(wireTable(name, entries));
  return base as WireRecordClass<E, WireValues<E>, WireFields<E>>;
}
