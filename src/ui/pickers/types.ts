/** What a month grid's day callback answers for one day. */
export interface DayView {
  /**
   * "plain": selectable, no availability data; "free": available; "occupied": taken;
   * "unknown": no availability published yet; "blocked": not selectable for this choice;
   * "past": before today.
   */
  kind: "plain" | "free" | "occupied" | "unknown" | "blocked" | "past";
  /** The day is the chosen start or end. */
  edge?: boolean;
  /** The day lies strictly inside the chosen range. */
  inRange?: boolean;
  today?: boolean;
  /** Shown under the day when prices are on. */
  price?: number;
  /** Tooltip; occupied and unknown days have their own when missing. */
  title?: string;
}

/** One entry of an option sheet; an empty id stands for the "any" entry. */
export interface SheetOption {
  id: string;
  name: string;
}
