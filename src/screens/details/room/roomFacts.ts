/**
 * The short facts of a room type (area, guests, beds, view) that its card and its page show,
 * each only when the partner filled it in.
 */
import { fieldOf } from "../../../api/answers";
import { bedTypeLabel, roomViewLabel } from "./roomLabels";
import { pluralCount, type PluralForms } from "../../../i18n/plural";
import { madeOnFirstUse } from "../../../i18n/formatters";

/** How the card joins the facts into one line. */
export const FACT_SEPARATOR = " · ";

const AREA_FORMAT = madeOnFirstUse(
  () => new Intl.NumberFormat("ru-RU", { maximumFractionDigits: 1 }),
);

/** A field read as a number above 0, else null. */
function positive(record: unknown, name: string): number | null {
  const raw = fieldOf(record, name);
  if (raw === null || raw === undefined || raw === "") return null;
  const value = Number(raw);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The facts in their order: "28 м²", the guests, the beds' label, the view's label. The card
 * writes the guests as "до 2 гост."; the page as the number and `guestsWord` ("2 гост.").
 */
export function roomFacts(room: unknown, form: "card" | "page", guestsWord: string): string[] {
  const facts: string[] = [];
  const area = positive(room, "size_sqm");
  if (area !== null) facts.push(`${AREA_FORMAT().format(area)} м²`);
  const capacity = positive(room, "capacity");
  if (capacity !== null) {
    facts.push(form === "card" ? `до ${capacity} гост.` : `${capacity} ${guestsWord}`);
  }
  const beds = bedTypeLabel(fieldOf(room, "bed_type"));
  if (beds !== "") facts.push(beds);
  const view = roomViewLabel(fieldOf(room, "room_view"));
  if (view !== "") facts.push(view);
  return facts;
}

const ROOM_FORMS: PluralForms = ["номер", "номера", "номеров"];

/** The line of the rooms of this type: "1 номер этого типа", "24 номера этого типа"; null below 1. */
export function roomCountText(room: unknown): string | null {
  const count = positive(room, "room_count");
  return count === null ? null : `${pluralCount(count, ROOM_FORMS)} этого типа`;
}
