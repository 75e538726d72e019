import { UnreadableAnswerError } from "../../../api/callRunner";
import { hotelPagesApi, type Hotel } from "../../../api/hotels";
import { infiniteListQuery, type PageRequest } from "../../../ui/lists";
import {
  HOTELS_PAGE_SIZE,
  hotelsPageOf,
  hotelsPageRequest,
  hotelsQueryKey,
  readsHotelsPage,
  type StayQuery,
} from "./hotelsList";

/**
 * One page of the lodging list. A failure rejects, and so does a reply without a page: the list
 * says it could not be read instead of ending as if there were no more hotels.
 */
export async function fetchHotelsPage(
  text: string,
  stay: StayQuery,
  page: PageRequest,
): Promise<Hotel[]> {
  const request = hotelsPageRequest(text, stay, page);
  const call = request.path === "/hotels/" ? hotelPagesApi.stays : hotelPagesApi.list;
  const data = await call(request.query);
  if (!readsHotelsPage(data, request.acceptsListBody)) {
    throw new UnreadableAnswerError(`GET ${request.path}`);
  }
  return hotelsPageOf(data, request.acceptsListBody);
}

/** The lodging list's pages for a search text and stay: what the list reads and a start prefetches. */
export function hotelsListOptions(text: string, stay: StayQuery) {
  return {
    queryKey: hotelsQueryKey(text, stay),
    fetchPage: (page: PageRequest) => fetchHotelsPage(text, stay, page),
    pageSize: HOTELS_PAGE_SIZE,
  };
}

export const hotelsListQuery = (text: string, stay: StayQuery) =>
  infiniteListQuery<Hotel>(hotelsListOptions(text, stay));
