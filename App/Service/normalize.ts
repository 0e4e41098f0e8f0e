/** An entity's key in its table: the service's numeric id or a composite text id. */
export type Id = number | string;
export type EntityRecord = Record<string, unknown>;
/** Entity tables by kind, each a map from id to record. */
export type EntityTables = Record<string, Record<string, EntityRecord>>;

/** Records of one kind, stored once in the table of that kind and referred to by id elsewhere. */
export interface EntitySchema<I extends Id = Id> {
  readonly type: 'entity';
  /** The name of its table. */
  readonly kind: string;
  readonly idOf: (record: EntityRecord) => I;
  readonly nested: Readonly<Record<string, Schema>>;
  /** `nested` as entries, worked out once: normalising walks them for every record. */
  readonly nestedEntries: readonly NestedField[];
  /** Applied to each record before its nested fields; yields the record to store. */
  readonly fieldRule?: (record: EntityRecord) => EntityRecord;
}

/** A list of records of one schema. */
export interface ListSchema<S extends Schema = Schema> {
  readonly type: 'list';
  readonly of: S;
}

/** A record shape of no kind of its own whose named fields hold nested schemas. */
export interface NestingSchema {
  readonly type: 'nesting';
  readonly fields: Readonly<Record<string, Schema>>;
  readonly fieldEntries: readonly NestedField[];
}

export type Schema = EntitySchema | ListSchema | NestingSchema;
type NestedField = readonly [string, Schema];

/** What normalising against a schema yields as its result. */
export type ResultOf<S extends Schema> =
  S extends ListSchema<infer E>
    ? ResultOf<E>[]
    : S extends EntitySchema<infer I>
      ? I
      : EntityRecord;

export interface Normalized<S extends Schema = Schema> {
  entities: EntityTables;
  result: ResultOf<S>;
}

/** An entity schema; its ids are the records' numeric `id` unless its own rule makes them. */
export function entity<I extends Id = number>(
  kind: string,
  options: {
    idOf?: (record: EntityRecord) => I;
    nested?: Record<string, Schema>;
    fieldRule?: (record: EntityRecord) => EntityRecord;
  } = {},
): EntitySchema<I> {
  const nested = options.nested ?? {};
  return {
    type: 'entity',
    kind,
    idOf: options.idOf ?? ((record) => record.id as I),
    nested,
    nestedEntries: Object.entries(nested),
    fieldRule: options.fieldRule,
  };
}

export const listOf = <S extends Schema>(of: S): ListSchema<S> => ({ type: 'list', of });

export const nesting = (fields: Record<string, Schema>): NestingSchema => ({
  type: 'nesting',
  fields,
  fieldEntries: Object.entries(fields),
});

/** A field rule that removes the named fields. */
export const dropFields =
  (...names: string[]) =>
  (record: EntityRecord): EntityRecord => {
    const kept = { ...record };
    for (const name of names) delete kept[name];
    return kept;
  };

/** A field rule that keeps only the named fields (those the record holds). */
export const keepFields =
  (...names: string[]) =>
  (record: EntityRecord): EntityRecord => {
    const kept: EntityRecord = {};
    for (const name of names) if (name in record) kept[name] = record[name];
    return kept;
  };

const isRecord = (value: unknown): value is EntityRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function allRecords(items: unknown[]): boolean {
  for (let at = 0; at < items.length; at += 1) if (!isRecord(items[at])) return false;
  return true;
}

/** Whether an embedded list field may stay as it came: absent, or a list of records only. */
export const isRecordListOrNone = (value: unknown): boolean =>
  value === undefined || (Array.isArray(value) && allRecords(value));

/** Whether an embedded record field may stay as it came: absent, null or a record. */
export const isRecordOrNone = (value: unknown): boolean =>
  value === undefined || value === null || isRecord(value);

/**
 * A field rule for embedded fields that stay in the record: each of `lists` must be a list (only
 * its record items are kept; null reads as an empty list) and each of `records` a record or
 * null; otherwise it is dropped. `fitAsTheyCame`, when given, tells by reading the same fields
 * by name that all of them fit already (the engine reads a named field many times faster than
 * one named by a text from a list, and nearly every record of an answer fits).
 */
export const embeddedFields =
  ({
    lists = [],
    records = [],
    fitAsTheyCame,
  }: {
    lists?: string[];
    records?: string[];
    fitAsTheyCame?: (record: EntityRecord) => boolean;
  }) =>
  (record: EntityRecord): EntityRecord => {
    const kept = { ...record };
    if (fitAsTheyCame?.(record)) return kept;
    // Index loops and writes only where a value changes: this runs for every card of a list.
    for (let at = 0; at < lists.length; at += 1) {
      const name = lists[at];
      const value = kept[name];
      if (value === undefined) continue;
      // Most lists hold records only: those are kept as they came, without a copy.
      if (Array.isArray(value)) {
        if (!allRecords(value)) kept[name] = value.filter(isRecord);
      } else if (value === null) kept[name] = [];
      else delete kept[name];
    }
    for (let at = 0; at < records.length; at += 1) {
      const value = kept[records[at]];
      if (value !== undefined && value !== null && !isRecord(value)) delete kept[records[at]];
    }
    return kept;
  };

/** Whether `record` already holds every field of `fields` with the same value. */
function holdsAll(record: EntityRecord, fields: EntityRecord): boolean {
  for (const name in fields) if (record[name] !== fields[name]) return false;
  return true;
}

/** Nested values that are records or lists are normalised; plain values stay as they are. */
const isNestable = (value: unknown): value is EntityRecord | unknown[] =>
  typeof value === 'object' && value !== null;

/** An id as a reference or a record key: a finite number or a non-empty text. */
const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** What may stand where a schema expects its records: a record, or an id for an entity. */
function fits(value: unknown, schema: Schema): boolean {
  if (isRecord(value)) return true;
  return schema.type === 'entity' && isId(value);
}

/** Whether a field's value can hold its schema: a list (or one record) for a list. */
const fitsField = (value: unknown, schema: Schema): boolean =>
  schema.type === 'list' ? Array.isArray(value) || isRecord(value) : fits(value, schema);

/**
 * The normalised value of each nested field that holds a record or a list; a plain value (an id,
 * a text, a number where a list was expected) or nothing is left unchanged.
 */
function visitFields(
  record: EntityRecord,
  fields: readonly NestedField[],
  entities: EntityTables,
): EntityRecord {
  for (let at = 0; at < fields.length; at += 1) {
    const [field, fieldSchema] = fields[at];
    const value = record[field];
    if (isNestable(value) && fitsField(value, fieldSchema)) {
      record[field] = visit(value, fieldSchema, entities);
    }
  }
  return record;
}

function visit(value: unknown, schema: Schema, entities: EntityTables): unknown {
  switch (schema.type) {
    case 'list': {
      // A single record where a list was expected is a list of one; no value is an empty list.
      const items = Array.isArray(value)
        ? value
        : value === undefined || value === null
          ? []
          : [value];
      // Items that are neither records nor ids, and records without an id, are left out. The
      // list is made at its full length at once: most lists are short, and one grown item by
      // item starts with room for many.
      const kept: unknown[] = new Array(items.length);
      let count = 0;
      for (let at = 0; at < items.length; at += 1) {
        const item: unknown = items[at];
        if (!fits(item, schema.of)) continue;
        const visited = visit(item, schema.of, entities);
        if (visited !== undefined) kept[count++] = visited;
      }
      if (count < kept.length) kept.length = count;
      return kept;
    }
    case 'nesting': {
      if (!isRecord(value)) return value;
      return visitFields({ ...value }, schema.fieldEntries, entities);
    }
    case 'entity': {
      // An id (or nothing) stands for itself.
      if (!isRecord(value)) return value;
      const id = schema.idOf(value);
      // A record without a usable id cannot be stored or referred to.
      if (!isId(id)) return undefined;
      // A record with nothing nested and no rule is stored as it came: records are never
      // changed in place after this, so the answer and the table may share it.
      const stored = schema.fieldRule
        ? visitFields(schema.fieldRule(value), schema.nestedEntries, entities)
        : schema.nestedEntries.length > 0
          ? visitFields({ ...value }, schema.nestedEntries, entities)
          : value;
      const table = (entities[schema.kind] ??= {});
      // A key is a text either way; the id itself spares making one for every record.
      const before = table[id];
      // The same record met twice in one answer: merged field by field, the later one winning
      // (a card list repeats each column in every card of it, mostly unchanged).
      if (before === undefined) table[id] = stored;
      else if (!holdsAll(before, stored)) table[id] = { ...before, ...stored };
      return id;
    }
  }
}

/** Splits a nested answer into entity tables (only kinds that occur) and the top id(s). */
// The last result for each parsed answer: an answer repeated word for word is the same parsed
// object (see unchangedAnswers), and normalising it again would only build equal records anew.
const lastNormalized = new WeakMap<object, { schema: Schema; normalized: Normalized }>();

/**
 * The answer's records in entity tables, and its result. The same answer object normalised
 * against the same schema again yields the same tables: records are never changed in place.
 */
export function normalize<S extends Schema>(data: unknown, schema: S): Normalized<S> {
  const remembered = typeof data === 'object' && data !== null;
  const last = remembered ? lastNormalized.get(data) : undefined;
  if (last && last.schema === schema) return last.normalized as Normalized<S>;
  const entities: EntityTables = {};
  const result = visit(data, schema, entities) as ResultOf<S>;
  const normalized = { entities, result };
  if (remembered) lastNormalized.set(data, { schema, normalized });
  return normalized;
}

function rebuild(value: unknown, schema: Schema, entities: EntityTables): unknown {
  switch (schema.type) {
    case 'list': {
      if (!Array.isArray(value)) return value;
      // Ids the tables do not hold are left out.
      return value
        .map((item) => rebuild(item, schema.of, entities))
        .filter((item) => item !== undefined);
    }
    case 'nesting': {
      if (!isRecord(value)) return value;
      const copy = { ...value };
      for (const [field, fieldSchema] of Object.entries(schema.fields)) {
        if (copy[field] !== undefined) copy[field] = rebuild(copy[field], fieldSchema, entities);
      }
      return copy;
    }
    case 'entity': {
      const record = isRecord(value)
        ? value
        : typeof value === 'number' || typeof value === 'string'
          ? entities[schema.kind]?.[String(value)]
          : undefined;
      if (!record) return undefined;
      const copy = { ...record };
      for (const [field, fieldSchema] of Object.entries(schema.nested)) {
        if (copy[field] !== undefined && copy[field] !== null) {
          copy[field] = rebuild(copy[field], fieldSchema, entities);
        }
      }
      return copy;
    }
  }
}

/**
 * The record (given itself or by id) with its nested ids replaced by the records the tables hold,
 * following the schema. An id the tables do not hold yields undefined; in a list it is left out.
 */
export function denormalize(value: unknown, schema: Schema, entities: EntityTables): unknown {
  return rebuild(value, schema, entities);
}
