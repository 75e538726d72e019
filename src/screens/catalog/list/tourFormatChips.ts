/** The tour formats a list offers as icon chips, from the tours it has loaded. */
import type { Tour } from "../../../api/tours";
import { tourFormatOf } from "../cards/tourCards";

export interface TourFormatChip {
  /** The format's label; empty for all formats. */
  label: string;
  /** The brand icon's name. */
  icon: string;
}

/** Every format with a chip, in the order the chips show; labels are the format table's. */
export const TOUR_FORMAT_CHIPS: readonly TourFormatChip[] = [
  { label: "Джип", icon: "jeep" },
  { label: "Квадро", icon: "quad" },
  { label: "Багги", icon: "buggy" },
  { label: "Снегоход", icon: "snowmobile" },
  { label: "Рафтинг", icon: "rafting" },
  { label: "Конный", icon: "horse" },
  { label: "Трекинг", icon: "trekking" },
  { label: "Болотоход", icon: "swamp" },
];

export const ALL_FORMATS_CHIP: TourFormatChip = { label: "", icon: "more-grid" };
export const ALL_FORMATS_LABEL = "Все";

/**
 * "Все", then the chips of the formats the loaded tours have, in table order. Formats told
 * from names that have no chip ("Воздушный", "Экскурсия") get none.
 */
export function tourFormatOptions(rows: readonly Tour[]): TourFormatChip[] {
  const present = new Set(rows.map(tourFormatOf));
  return [ALL_FORMATS_CHIP, ...TOUR_FORMAT_CHIPS.filter((chip) => present.has(chip.label))];
}
