/**
 * Query builders of the catalogue rows: paging defaults, the interface language where the row
 * asks for it, and the caller's own query merged last so its keys replace the defaults.
 */
import type { PathArgument, RequestParts } from "./callRunner";
import { langParam, type HttpQuery } from "./http";

/** A caller's filters or page: `limit`, `offset`, `search`, … An absent value is not sent. */
export type CatalogQuery = HttpQuery;

/** The first page of a catalogue list. */
export const CATALOG_PAGE = { limit: 50 } as const;
export const CATALOG_PAGE_FROM_START = { limit: 50, offset: 0 } as const;

/** The language is read at each call: the user may switch it between two requests. */
const language = (withLang: boolean): HttpQuery => (withLang ? { lang: langParam() } : {});

/** A list row's request: the defaults, then `lang` when asked for, then the caller's query. */
export function listQuery(defaults: HttpQuery, withLang: boolean) {
  return (query?: CatalogQuery): RequestParts => ({
    query: { ...defaults, ...language(withLang), ...query },
  });
}

/** A detail row's request: the id into the path, and `lang` as the only query value. */
export function detailWithLang(id: PathArgument): RequestParts {
  return { pathArgs: { id }, query: language(true) };
}
