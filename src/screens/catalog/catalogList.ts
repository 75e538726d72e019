/** The list inside a catalog list reply, whichever shape the server chose. */
import { firstListField } from "../../api/answers";

/** The fields a reply object may carry its list in, tried in this order. */
const LIST_FIELDS = [
  "tours",
  "restaurants",
  "instructors",
  "transfer_routes",
  "transfers",
  "items",
];

const listField = firstListField<unknown>(...LIST_FIELDS);

/**
 * A reply's records: the reply itself when it is a list, else the first of its list fields that
 * holds a list; an empty list for anything else.
 */
export function unwrapCatalogList<T = Record<string, unknown>>(reply: unknown): T[] {
  return (Array.isArray(reply) ? reply : listField(reply, [])) as T[];
}
