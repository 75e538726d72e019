/** The list inside a catalog list reply, whichever shape the server chose. */
import { firstListField } from "../../../api/answers";
import { holdsList, UnreadableAnswerError } from "../../../api/callRunner";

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

/**
 * The records of a reply for a screen that shows them: as `unwrapCatalogList`, but a reply that
 * is no list and has none of the list fields is unreadable, not an empty catalogue.
 */
export function readCatalogList<T = Record<string, unknown>>(reply: unknown): T[] {
  if (!holdsList(reply, LIST_FIELDS)) throw new UnreadableAnswerError("catalogue list");
  return unwrapCatalogList<T>(reply);
}
