import type { Hotel } from "../../../api/hotels";
import { http } from "../../../api/http";
import type { PageRequest } from "../../../ui/lists";
import { hotelsPageOf, hotelsPageRequest, type StayQuery } from "./hotelsList";

/** One page of the lodging list; any failure is an empty page, so the list simply ends. */
export async function fetchHotelsPage(
  text: string,
  stay: StayQuery,
  page: PageRequest,
): Promise<Hotel[]> {
  const request = hotelsPageRequest(text, stay, page);
  try {
    const { data } = await http.get(request.path, { query: request.query });
    return hotelsPageOf(data, request.acceptsListBody);
  } catch {
    return [];
  }
}
