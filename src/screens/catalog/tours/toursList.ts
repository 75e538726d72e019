import { toursApi, type Tour } from "../../../api/tours";
import { catalogPagesQuery, useCatalogPages } from "../list/useCatalogPages";

export const TOURS_QUERY_KEY = "tours-infinite";

/** The activities list page by page: `toursApi.list.strict` through the catalogue's paging. */
export const useToursPages = (enabled: boolean) =>
  useCatalogPages<Tour>(TOURS_QUERY_KEY, toursApi.list.strict, enabled);

/** The same list's cache entry, for a prefetch of its first page. */
export const toursListQuery = () => catalogPagesQuery<Tour>(TOURS_QUERY_KEY, toursApi.list.strict);
