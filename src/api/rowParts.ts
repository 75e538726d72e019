/**
 * Request-part builders shared by the booking, payment and membership call rows, for calls
 * whose arguments are not a plain field-by-field mapping.
 */
import type { PathArgument, RequestParts } from "./callRunner";
import type { HttpQuery } from "./http";

export type { ApiRecord } from "./answers";

/** The argument is the JSON body, unchanged. */
export const bodyOf = (body: unknown): RequestParts => ({ body });

/** A path argument, then the JSON body unchanged. */
export const pathAndBody =
  (name: string) =>
  (value: PathArgument, body: unknown): RequestParts => ({ pathArgs: { [name]: value }, body });

/** The argument is the query, as the caller gave it. */
export const queryOf = (query?: HttpQuery): RequestParts => (query ? { query } : {});
