/** The kinds of emergency, their icons and the handling statuses of the SOS screen. */

export type SosSeverity = "critical" | "urgent";
export type SosCategoryKey = "medical" | "injury" | "lost" | "weather" | "other";

export interface SosCategory {
  key: SosCategoryKey;
  /** The dictionary key of its text. */
  textKey: `sos.cat.${SosCategoryKey}`;
  severity: SosSeverity;
}

/** In display order. */
export const SOS_CATEGORIES: readonly SosCategory[] = [
  { key: "medical", textKey: "sos.cat.medical", severity: "critical" },
  { key: "injury", textKey: "sos.cat.injury", severity: "urgent" },
  { key: "lost", textKey: "sos.cat.lost", severity: "urgent" },
  { key: "weather", textKey: "sos.cat.weather", severity: "critical" },
  { key: "other", textKey: "sos.cat.other", severity: "urgent" },
];

const WARNING_TRIANGLE = "M12 3.5 2.5 20h19L12 3.5zM12 10v4.5M12 17.2v.1";

/** Single-stroke drawings on a 24-unit square. */
export const SOS_CATEGORY_ICON_PATHS: Readonly<Record<SosCategoryKey, string>> = {
  // a plus sign
  medical: "M12 4.5v15M4.5 12h15",
  // a bandage strip across the square with a cross on its pad
  injury:
    "M4.6 14.1 14.1 4.6a3.5 3.5 0 0 1 5 5l-9.5 9.5a3.5 3.5 0 0 1-5-5zM10.4 12h3.2M12 10.4v3.2",
  // a four-pointed compass star
  lost: "M12 2.5l2.3 7.2 7.2 2.3-7.2 2.3-2.3 7.2-2.3-7.2-7.2-2.3 7.2-2.3z",
  // a cloud with three falling strokes
  weather:
    "M7 14.5a4 4 0 0 1-.4-8A5.5 5.5 0 0 1 17.2 7a3.75 3.75 0 0 1-.2 7.5H7zM8.5 17.5l-1 3M12.5 17.5l-1 3M16.5 17.5l-1 3",
  other: WARNING_TRIANGLE,
};

/** The mark of a history entry whose category the app does not know. */
export const UNKNOWN_CATEGORY_ICON_PATH = WARNING_TRIANGLE;
export const UNKNOWN_CATEGORY_TEXT = "SOS";

export type SosStatusTone = "rose" | "sun" | "primary" | "moss" | "muted";

export interface SosStatusStyle {
  label: string;
  tone: SosStatusTone;
}

export const SOS_STATUS_STYLES: Readonly<Record<string, SosStatusStyle>> = {
  new: { label: "Новый", tone: "rose" },
  acknowledged: { label: "Принят", tone: "sun" },
  in_progress: { label: "В работе", tone: "primary" },
  resolved: { label: "Закрыт", tone: "moss" },
  false_alarm: { label: "Ложная тревога", tone: "muted" },
  escalated: { label: "Передан спасателям", tone: "rose" },
};

/** What a status outside the table reads as: its code would mean nothing to the guest. */
export const UNKNOWN_SOS_STATUS = "Статус уточняется";

export function sosCategoryOf(key: unknown): SosCategory | undefined {
  return SOS_CATEGORIES.find((category) => category.key === key);
}

/** A status's label and tone; one outside the table reads as a neutral word in the muted tone. */
export function sosStatusStyle(status: unknown): SosStatusStyle {
  const code = typeof status === "string" ? status.trim().toLowerCase() : "";
  const known = Object.hasOwn(SOS_STATUS_STYLES, code) ? SOS_STATUS_STYLES[code] : undefined;
  if (known) return known;
  return { label: code === "" ? "" : UNKNOWN_SOS_STATUS, tone: "muted" };
}
