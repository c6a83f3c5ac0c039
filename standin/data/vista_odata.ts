// The part of OData (version 3, JSON light) that the Vista feeds need, applied for real to the
// seeded entities: $filter with eq/ne comparisons joined by and/or, $select, $expand of
// navigation paths. Anything else in a system query option is refused with the service's error.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Entity = Record<string, Json>;

/** An entity type: its properties in wire order and its navigation properties. */
export interface EntityType {
  readonly name: string;
  readonly properties: readonly string[];
  readonly navigation: Readonly<Record<string, EntityType>>;
}

/** A query the feed cannot serve; the route answers it with status 400. */
export class ODataError extends Error {}

export function odataErrorBody(message: string): Entity {
  return { 'odata.error': { code: '', message: { lang: 'en-US', value: message } } };
}

type Token =
  { kind: 'name'; text: string } | { kind: 'literal'; value: Json } | { kind: 'word'; text: string };

function tokenize(expression: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  while (at < expression.length) {
    const rest = expression.slice(at);
    const space = /^\s+/.exec(rest);
    if (space) {
      at += space[0].length;
      continue;
    }
    if (rest.startsWith("'")) {
      // A string literal; a doubled quote stands for one quote.
      let value = '';
      let i = 1;
      for (;;) {
        if (i >= rest.length) throw new ODataError('Unterminated string literal in $filter.');
        if (rest[i] === "'") {
          if (rest[i + 1] === "'") {
            value += "'";
            i += 2;
            continue;
          }
          break;
        }
        value += rest[i] ?? '';
        i++;
      }
      tokens.push({ kind: 'literal', value });
      at += i + 1;
      continue;
    }
    const number = /^-?\d+(?![\w.])/.exec(rest);
    if (number) {
      tokens.push({ kind: 'literal', value: Number(number[0]) });
      at += number[0].length;
      continue;
    }
    const word = /^[A-Za-z_][\w]*/.exec(rest);
    if (word) {
      const text = word[0];
      if (text === 'true' || text === 'false') tokens.push({ kind: 'literal', value: text === 'true' });
      else if (text === 'null') tokens.push({ kind: 'literal', value: null });
      else if (['eq', 'ne', 'and', 'or'].includes(text)) tokens.push({ kind: 'word', text });
      else tokens.push({ kind: 'name', text });
      at += text.length;
      continue;
    }
    throw new ODataError(`Syntax error at position ${at} in $filter.`);
  }
  return tokens;
}

type Predicate = (entity: Entity) => boolean;

/** Parses a $filter over the properties of `type`. */
export function parseFilter(expression: string, type: EntityType): Predicate {
  const tokens = tokenize(expression);
  let at = 0;
  const comparison = (): Predicate => {
    const name = tokens[at];
    const operator = tokens[at + 1];
    const literal = tokens[at + 2];
    if (name?.kind !== 'name' || operator?.kind !== 'word' || literal?.kind !== 'literal') {
      throw new ODataError('Only comparisons of the form Property eq|ne literal are supported in $filter.');
    }
    if (operator.text !== 'eq' && operator.text !== 'ne') {
      throw new ODataError(`Unexpected '${operator.text}' in $filter.`);
    }
    if (!type.properties.includes(name.text)) {
      throw new ODataError(`No property '${name.text}' exists in type '${type.name}'.`);
    }
    at += 3;
    const negate = operator.text === 'ne';
    return (entity) => (entity[name.text] === literal.value) !== negate;
  };
  const conjunction = (): Predicate => {
    const parts = [comparison()];
    while (tokens[at]?.kind === 'word' && (tokens[at] as { text: string }).text === 'and') {
      at++;
      parts.push(comparison());
    }
    return (entity) => parts.every((part) => part(entity));
  };
  const parts = [conjunction()];
  while (tokens[at]?.kind === 'word' && (tokens[at] as { text: string }).text === 'or') {
    at++;
    parts.push(conjunction());
  }
  if (at !== tokens.length) throw new ODataError('Unexpected text at the end of $filter.');
  return (entity) => parts.some((part) => part(entity));
}

/** A tree of navigation properties to expand, from "A/B,C". */
type ExpandTree = Map<string, ExpandTree>;

export function parseExpand(expand: string, type: EntityType): ExpandTree {
  const tree: ExpandTree = new Map();
  for (const path of expand.split(',').map((part) => part.trim())) {
    let level = tree;
    let levelType = type;
    for (const segment of path.split('/')) {
      const target = levelType.navigation[segment];
      if (target === undefined) {
        throw new ODataError(`No navigation property '${segment}' exists in type '${levelType.name}'.`);
      }
      let next = level.get(segment);
      if (next === undefined) {
        next = new Map();
        level.set(segment, next);
      }
      level = next;
      levelType = target;
    }
  }
  return tree;
}

/** The selected properties, in wire order. */
export function parseSelect(select: string, type: EntityType): readonly string[] {
  const names = select.split(',').map((name) => name.trim());
  if (names.includes('*')) return type.properties;
  for (const name of names) {
    if (!type.properties.includes(name) && type.navigation[name] === undefined) {
      throw new ODataError(`No property '${name}' exists in type '${type.name}'.`);
    }
  }
  return type.properties.filter((name) => names.includes(name));
}

function shape(entity: Entity, type: EntityType, properties: readonly string[], expand: ExpandTree): Entity {
  const out: Entity = {};
  for (const name of properties) out[name] = entity[name] ?? null;
  // Expanded entities are written even when $select leaves them out; readers keep what they know.
  for (const [name, subtree] of expand) {
    const target = type.navigation[name];
    const children = entity[name];
    if (target === undefined) continue;
    out[name] = Array.isArray(children)
      ? children.map((child) => shape(child as Entity, target, target.properties, subtree))
      : [];
  }
  return out;
}

export interface FeedQuery {
  readonly filter?: string | undefined;
  readonly select?: string | undefined;
  readonly expand?: string | undefined;
}

/** Filters, projects and expands the entities of a feed. */
export function applyQuery(entities: readonly Entity[], type: EntityType, query: FeedQuery): Entity[] {
  const keep = query.filter === undefined ? () => true : parseFilter(query.filter, type);
  const properties = query.select === undefined ? type.properties : parseSelect(query.select, type);
  const expand = query.expand === undefined ? new Map<string, ExpandTree>() : parseExpand(query.expand, type);
  return entities.filter(keep).map((entity) => shape(entity, type, properties, expand));
}
