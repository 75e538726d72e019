import { UnreadableAnswerError } from "../../../api/callRunner";
import { hotelPagesApi, type Hotel } from "../../../api/hotels";
import type { PageRequest } from "../../../ui/lists";
import { hotelsPageOf, hotelsPageRequest, readsHotelsPage, type StayQuery } from "./hotelsList";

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
