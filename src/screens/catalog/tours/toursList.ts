import { toursApi, type Tour } from "../../../api/tours";
import { catalogPagesQuery } from "../list/useCatalogPages";

export const TOURS_QUERY_KEY = "tours-infinite";

/** The activities list's pages, as the list reads them: `toursApi.list.strict` page by page. */
export const toursListQuery = () => catalogPagesQuery<Tour>(TOURS_QUERY_KEY, toursApi.list.strict);
