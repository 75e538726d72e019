import type { MessageRow } from "./messageRow";

/** Two bubbles of one side closer together than this are drawn as one group. */
export const GROUP_WINDOW_MS = 300000;

/** One row of the thread with what stands before it. */
export interface ThreadItem {
  row: MessageRow;
  /** The day label to put before the row, when it starts a new day. */
  separator?: string;
  grouped: boolean;
}

/**
 * Whether a row joins the previous one: same side, not a service line, no day separator between
 * them, and less than five minutes later.
 */
export function isGroupedWith(previous: MessageRow | undefined, row: MessageRow): boolean {
  if (!previous) return false;
  if (previous.dayKey !== row.dayKey) return false;
  if (row.side === "system" || previous.side !== row.side) return false;
  return row.ms - previous.ms < GROUP_WINDOW_MS;
}

/** Rows in the backend's order with their day separators and grouping. */
export function threadLayout(rows: readonly MessageRow[], dayLabel: (ms: number) => string) {
  return rows.map((row, index): ThreadItem => {
    const previous = index > 0 ? rows[index - 1] : undefined;
    const newDay = !previous || previous.dayKey !== row.dayKey;
    return {
      row,
      separator: newDay ? dayLabel(row.ms) : undefined,
      grouped: isGroupedWith(previous, row),
    };
  });
}
