export const CAPTION_LIMIT = 80;
export const NAMELESS_RIDER = "Райдер";

export interface SlopeLift {
  id: string | number;
  name?: string;
}

/** A lift the list does not name; its id means nothing to a rider. */
export const UNNAMED_LIFT = "Подъёмник";

/** A lift's chip: its name cut before the first "(" and trimmed, or a plain word when nothing is left. */
export function liftChipLabel(lift: SlopeLift): string {
  const name = (lift.name ?? "").split("(")[0]!.trim();
  return name || UNNAMED_LIFT;
}

/** The lift a story names, as its chip reads; "" for a story without a lift. */
export function storyLiftName(
  liftId: string | number | null | undefined,
  lifts: readonly SlopeLift[],
): string {
  if (liftId === null || liftId === undefined || liftId === "") return "";
  const lift = lifts.find((one) => String(one.id) === String(liftId));
  return lift ? liftChipLabel(lift) : UNNAMED_LIFT;
}

/** The first 80 characters and "…" when the caption is longer. */
export function cutCaption(caption: string): string {
  const chars = [...caption];
  return chars.length > CAPTION_LIMIT ? `${chars.slice(0, CAPTION_LIMIT).join("")}…` : caption;
}

/** The letter in the avatar's place: the name's first, else "?". */
export function avatarLetter(name: string | undefined): string {
  const first = [...(name ?? "").trim()][0];
  return first ?? "?";
}
