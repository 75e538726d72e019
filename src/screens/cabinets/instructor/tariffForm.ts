/** The tariff editor's disciplines, durations, checks and the body it sends. Pure functions. */
import type { ActivityDraft } from "../../../api/cabinets";
import type { Checked } from "../editor/checked";
import { parseDecimal } from "../editor/parseDecimal";

/** The disciplines a tariff is offered in, in the editor's order. */
export const INSTRUCTOR_DISCIPLINES = Object.freeze([
  { code: "ski", label: "Горные лыжи" },
  { code: "snowboard", label: "Сноуборд" },
  { code: "freeride", label: "Фрирайд" },
  { code: "freestyle", label: "Фристайл" },
  { code: "backcountry", label: "Бэккантри" },
  { code: "ski_touring", label: "Ски-тур" },
  { code: "kids", label: "Занятия с детьми" },
] as const);

/** The lesson lengths offered, in minutes. */
export const DURATION_CHOICES = Object.freeze(["30", "60", "90", "120"] as const);

export interface TariffForm {
  name: string;
  category: string;
  description: string;
  duration: string;
  price: string;
  groupMax: string;
}

export const EMPTY_TARIFF_FORM: TariffForm = Object.freeze({
  name: "",
  category: "ski",
  description: "",
  duration: "60",
  price: "",
  groupMax: "1",
});

export const TARIFF_ERRORS = Object.freeze({
  name: "Укажите название тарифа",
  category: "Выберите дисциплину",
  price: "Укажите цену больше нуля",
  duration: "Выберите длительность занятия",
  group: "Группа — не меньше 1 человека",
});

/**
 * The form's checks, the first failing one's message; else the body: the price unrounded, the
 * duration and the group size rounded to whole numbers.
 */
export function checkTariff(form: TariffForm): Checked<ActivityDraft> {
  const price = parseDecimal(form.price);
  const duration = parseDecimal(form.duration);
  const group = parseDecimal(form.groupMax);
  const name = form.name.trim();
  if (name === "") return { ok: false, error: TARIFF_ERRORS.name };
  if (form.category === "") return { ok: false, error: TARIFF_ERRORS.category };
  if (!(price > 0)) return { ok: false, error: TARIFF_ERRORS.price };
  if (!(duration > 0)) return { ok: false, error: TARIFF_ERRORS.duration };
  if (!(group >= 1)) return { ok: false, error: TARIFF_ERRORS.group };
  return {
    ok: true,
    body: {
      name,
      description: form.description,
      category: form.category,
      price,
      duration_minutes: Math.round(duration),
      max_participants: Math.round(group),
    },
  };
}

// ---------------------------------------------------------------- the tariffs list

/** One tariff as the list reads it; every field may be missing. */
export type StoredTariff = Readonly<Record<string, unknown>>;

const numberIn = (...values: unknown[]): number => {
  for (const value of values) {
    const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
    if (typeof n === "number" && Number.isFinite(n) && n > 0) return n;
  }
  return 0;
};

/** What a tariff's card shows of it. */
export interface TariffFacts {
  name: string;
  /** The discipline's label; the stored code when it is none of the editor's. */
  discipline: string;
  /** Minutes of one lesson; 0 when unknown. */
  minutes: number;
  /** The largest group; 0 when unknown. */
  groupMax: number;
  price: number;
}

/** A stored tariff's facts: its duration and price under either name the backend uses. */
export function tariffFacts(tariff: StoredTariff): TariffFacts {
  const code = typeof tariff.category === "string" ? tariff.category : "";
  const discipline = INSTRUCTOR_DISCIPLINES.find((d) => d.code === code)?.label ?? code;
  return {
    name: typeof tariff.name === "string" ? tariff.name : "",
    discipline,
    minutes: numberIn(tariff.duration_minutes, tariff.duration),
    groupMax: numberIn(tariff.max_participants),
    price: numberIn(tariff.price, tariff.base_price),
  };
}
