/** The seed's plain values, named for what they hold. */

/** Resort code, the value of the `resort` query parameter of catalogue lists. */
export type ResortCode = string;
/** Calendar day, YYYY-MM-DD. */
export type IsoDate = string;
/** Moment with a time zone offset, ISO 8601. */
export type IsoDateTime = string;
/** Time of day, HH:MM. */
export type TimeOfDay = string;
/** Picture served with the app itself, for example "/img/demo/hotel-1.jpg". */
export type PhotoPath = string;
