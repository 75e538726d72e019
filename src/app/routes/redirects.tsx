import { Navigate, useLocation, useParams } from "react-router";

/**
 * The booking form's address for a short booking link: its own parameters, then the incoming
 * query (without its "?") after "&" when there is one.
 */
export function bookingRedirectTarget(params: Record<string, string>, search: string): string {
  const own = new URLSearchParams(params).toString();
  const incoming = search.startsWith("?") ? search.slice(1) : search;
  return `/booking?${own}${incoming === "" ? "" : `&${incoming}`}`;
}

function BookingRedirect({ params }: { params: Record<string, string> }) {
  const { search } = useLocation();
  return <Navigate to={bookingRedirectTarget(params, search)} replace />;
}

/** /book/:hotelId/:roomTypeId → the booking form for that room. */
export function RoomBookRedirect() {
  const { hotelId = "", roomTypeId = "" } = useParams();
  return <BookingRedirect params={{ hotel: hotelId, room: roomTypeId }} />;
}

/** /instructors/:id/book → the booking form for that instructor. */
export function InstructorBookRedirect() {
  const { id = "" } = useParams();
  return <BookingRedirect params={{ instructor: id }} />;
}

/** /restaurants/:id/booking → the table booking form of that restaurant. */
export function RestaurantBookingRedirect() {
  const { id = "" } = useParams();
  return <BookingRedirect params={{ restaurant: id }} />;
}

/** /transfers/book/:scheduleId → the transfers list; the query is dropped. */
export function TransferBookRedirect() {
  return <Navigate to="/transfers" replace />;
}

/** /filters → the hotels list with its filter sheet open. */
export function FiltersRedirect() {
  return <Navigate to="/hotels?filters=1" replace />;
}
