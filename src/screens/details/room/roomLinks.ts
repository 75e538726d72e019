/** The addresses the room card and the room page open. */

const segment = (id: unknown) => encodeURIComponent(String(id));

/** The hotel page. */
export function hotelPath(hotelId: unknown): string {
  return `/hotels/${segment(hotelId)}`;
}

/** The room page of one room type of a hotel. */
export function roomPath(hotelId: unknown, roomId: unknown): string {
  return `${hotelPath(hotelId)}/rooms/${segment(roomId)}`;
}

/**
 * The booking form with the stay filled in, in the form's order of parameters. Route parameters
 * arrive decoded, so each value is encoded: a crafted room id such as "3&checkout=2099-01-01"
 * stays one value and cannot add or override the form's parameters.
 */
export function roomBookingPath(
  hotelId: string,
  roomId: string,
  checkIn: string,
  checkOut: string,
  guests: number,
): string {
  const query = new URLSearchParams([
    ["hotel", hotelId],
    ["room", roomId],
    ["checkin", checkIn],
    ["checkout", checkOut],
    ["guests", String(guests)],
  ]);
  return `/booking?${query.toString()}`;
}
