import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type {
  MetaobjectFieldFragment,
  MetaobjectFragment,
  MetaobjectReferenceNode,
} from '../storefront';

type ReferencedMetaobject = Extract<
  MetaobjectReferenceNode,
  { __typename: 'Metaobject' }
>;

// The store's one date form, "yyyy-MM-dd'T'HH:mm:ssX": the zone is "Z" or a
// sign with hours and optional minutes, without a colon.
const SHOPIFY_DATE_SHAPE =
  /^\d{4}-\d{2}-\d{2}T([01]\d|2[0-3]):\d{2}:\d{2}(Z|[+-]\d{2}(\d{2})?)$/;

/**
 * The time a store date names: "2025-03-01T10:00:00Z", "…+0530" or "…+05".
 * Any other text, a zone written with a colon or a bare day included, gives
 * an invalid date, which is neither past nor future.
 */
export function dateFromShopifyString(text: string): Date {
  // The ISO reader checks the day of the month and the clock; the shape
  // keeps out the other ISO forms it would also take.
  return SHOPIFY_DATE_SHAPE.test(text) ? parseISO(text) : new Date(Number.NaN);
}

export function getField(
  metaobject: MetaobjectFragment | null | undefined,
  key: string,
): MetaobjectFieldFragment | undefined {
  return metaobject?.fields.find(field => field.key === key);
}

/** Null when the field is absent or empty. */
export function getDateField(
  metaobject: MetaobjectFragment | null | undefined,
  key: string,
): Date | null {
  const value = getField(metaobject, key)?.value;
  return value ? dateFromShopifyString(value) : null;
}

/** Null when the field is absent or empty; a value that is not JSON throws. */
export function getJSONField<T = unknown>(
  metaobject: MetaobjectFragment | null | undefined,
  key: string,
): T | null {
  const value = getField(metaobject, key)?.value;
  return value ? (JSON.parse(value) as T) : null;
}

/**
 * The texts of a JSON list; null when the value is not a JSON list. Entries
 * that are not texts are dropped.
 */
export function parseJsonTextList(value: string): string[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  return Array.isArray(parsed)
    ? parsed.filter((entry): entry is string => typeof entry === 'string')
    : null;
}

/**
 * The field's JSON list of texts; null when the field is absent or empty. A
 * value that is not a JSON list counts as an empty list and is logged by
 * metaobject id and key, never by value.
 */
export function getJSONListField(
  metaobject: MetaobjectFragment | null | undefined,
  key: string,
): string[] | null {
  const value = getField(metaobject, key)?.value;
  if (!value) {
    return null;
  }
  const list = parseJsonTextList(value);
  if (list === null) {
    console.warn(`Unreadable metaobject field ${key} of ${metaobject?.id}`);
    return [];
  }
  return list;
}

/** The metaobjects the field references, in order. */
export function getMetaobjectReference(
  metaobject: MetaobjectFragment | null | undefined,
  key: string,
): ReferencedMetaobject[] | undefined {
  const field = getField(metaobject, key);
  if (!field) {
    return undefined;
  }
  return (field.references?.nodes ?? []).filter(
    (node): node is ReferencedMetaobject => node.__typename === 'Metaobject',
  );
}

/** The product ids of the collections in the "collections" field, in order. */
export function getProductIds(
  metaobject: MetaobjectFragment | null | undefined,
): string[] | undefined {
  const field = getField(metaobject, 'collections');
  if (!field) {
    return undefined;
  }
  return (field.references?.nodes ?? []).flatMap(node =>
    node.__typename === 'Collection'
      ? node.products.nodes.map(product => product.id)
      : [],
  );
}

export type DatedRecord = {
  startDate: Date | null;
  endDate: Date | null;
  debugMode?: boolean;
};

function isValidDate(date: Date | null): date is Date {
  return date !== null && isValid(date);
}

function isActiveMetaObject(record: DatedRecord, now: number): boolean {
  return (
    isValidDate(record.startDate) &&
    record.startDate.getTime() < now &&
    // An invalid end is never after now.
    (record.endDate === null || record.endDate.getTime() > now) &&
    record.debugMode !== true
  );
}

// Later starts first; a record with a start before one without.
function byDescendingDate(a: DatedRecord, b: DatedRecord): number {
  const aStart = isValidDate(a.startDate) ? a.startDate.getTime() : null;
  const bStart = isValidDate(b.startDate) ? b.startDate.getTime() : null;
  if (aStart === null || bStart === null) {
    return aStart === bStart ? 0 : aStart === null ? 1 : -1;
  }
  return bStart - aStart;
}

/** The records running now, latest start first; equal starts keep the store's order. */
export function mapActiveMetaObjects<T extends DatedRecord>(
  records: T[] | null | undefined,
): T[] | undefined {
  if (!records) {
    return undefined;
  }
  const now = Date.now();
  return records
    .filter(record => isActiveMetaObject(record, now))
    .sort(byDescendingDate);
}
