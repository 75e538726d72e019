/**
 * Partners type a room's beds, view and amenities as free text, often as English keys ("king",
 * "sofa_bed", "mountain-view"), sometimes in Russian. These tables and rules turn such texts into
 * the Russian labels that guests see, and choose a line icon for each amenity name.
 *
 * Every lookup goes through `labelOf` with the text's compact key, so a text such as
 * "constructor" never reaches an object's prototype.
 */
import { textOf } from "../../../api/answers";
import { labelOf } from "../../catalog";

type LabelTable = Readonly<Record<string, string>>;

/** The singular label of one kind of bed, by compact key. */
export const BED_TYPE_LABELS: LabelTable = {
  kingsize: "Двуспальная большая",
  king: "Двуспальная большая",
  superking: "Двуспальная большая",
  californiaking: "Двуспальная большая",
  queensize: "Двуспальная",
  queen: "Двуспальная",
  doublebed: "Двуспальная",
  double: "Двуспальная",
  twin: "Две односпальные",
  twinbeds: "Две односпальные",
  twinbed: "Две односпальные",
  singlebed: "Односпальная",
  single: "Односпальная",
  bunk: "Двухъярусная",
  bunkbed: "Двухъярусная",
  bunkbeds: "Двухъярусная",
  sofabed: "Раскладной диван",
  sofa: "Раскладной диван",
  daybed: "Кушетка",
  fullsize: "Полуторная",
  full: "Полуторная",
  extrabed: "Дополнительное место",
  rollaway: "Дополнительное место",
  futon: "Матрас-футон",
  crib: "Детская кроватка",
  cot: "Детская кроватка",
};

/**
 * The label after a count of two or more, by compact key. Its keys differ from the singular
 * table's on purpose: "2 crib" has no plural and reads "2 × детская кроватка".
 */
export const BED_TYPE_PLURALS: LabelTable = {
  single: "односпальные",
  singlebed: "односпальные",
  singlebeds: "односпальные",
  twin: "односпальные",
  twinbed: "односпальные",
  twinbeds: "односпальные",
  double: "двуспальные",
  doublebed: "двуспальные",
  doublebeds: "двуспальные",
  queen: "двуспальные",
  queensize: "двуспальные",
  queenbed: "двуспальные",
  queenbeds: "двуспальные",
  king: "двуспальные большие",
  kingsize: "двуспальные большие",
  kingbed: "двуспальные большие",
  kingbeds: "двуспальные большие",
  bunk: "двухъярусные",
  bunkbed: "двухъярусные",
  bunkbeds: "двухъярусные",
  sofa: "раскладных дивана",
  sofabed: "раскладных дивана",
  sofabeds: "раскладных дивана",
  fullsize: "полуторные",
  full: "полуторные",
  extrabed: "дополнительных места",
  extrabeds: "дополнительных места",
};

/** The label of a room's view, by compact key. */
export const ROOM_VIEW_LABELS: LabelTable = {
  mountainview: "Вид на горы",
  mountain: "Вид на горы",
  forestview: "Вид на лес",
  forest: "Вид на лес",
  riverview: "Вид на реку",
  river: "Вид на реку",
  gardenview: "Вид во двор",
  garden: "Вид во двор",
  cityview: "Вид на посёлок",
  city: "Вид на посёлок",
  pool: "Вид на бассейн",
  poolview: "Вид на бассейн",
  sea: "Вид на воду",
  lakeview: "Вид на озеро",
  lake: "Вид на озеро",
  parkview: "Вид на парк",
  park: "Вид на парк",
};

/** A lower-case word stem and the brand icon it calls for. */
export type AmenityIconKeyword = readonly [keyword: string, icon: string];

// Each icon with its stems, in the order they are tried.
const AMENITY_ICON_STEMS: readonly (readonly [icon: string, keywords: readonly string[]])[] = [
  ["wifi", ["wi-fi", "wifi", "интернет"]],
  ["parking", ["парковка", "parking"]],
  ["breakfast", ["завтрак", "breakfast", "кафе", "кофемашин", "чайник", "чай", "кофе"]],
  ["restaurant", ["ресторан", "restaurant"]],
  ["bar", ["мини-бар", "минибар", "minibar", "бар", "bar"]],
  ["spa", ["спа", "spa", "сауна", "хамам", "джакузи"]],
  ["pool", ["бассейн", "pool"]],
  ["fireplace", ["отопление", "камин", "fireplace"]],
  ["gym", ["тренажер", "gym", "фитнес"]],
  ["air-conditioning", ["кондиционер", "air conditioning"]],
  ["safe", ["сейф", "safe"]],
  ["fridge", ["холодильник", "fridge"]],
  ["laundry", ["прачечная", "халат"]],
  ["kitchen", ["кухня", "посуд", "микроволнов", "свч"]],
  ["shower", ["полотенц", "душ", "ванна"]],
  ["tv", ["тв", "tv", "телевизор"]],
  ["mountain-view", ["вид"]],
  ["pets", ["животные", "pets"]],
  ["kids", ["детская площадка", "детский", "дети"]],
  ["ski-room", ["ски-рум", "хранилище", "лыж", "ski"]],
  ["transfers", ["трансфер", "shuttle", "аэропорт"]],
  ["balcony", ["балкон", "терраса"]],
  ["desk", ["рабочий стол", "рабочее место"]],
  ["hairdryer", ["фен"]],
  ["conference", ["конференц"]],
  ["slippers", ["тапочк"]],
  ["wardrobe", ["шкаф", "гардероб"]],
  ["hotel", ["кровать", "постель"]],
];

/**
 * Keywords are matched as substrings, so the order decides: the first pair whose keyword occurs
 * anywhere in the amenity name wins ("Набор для чая/кофе" is breakfast through "кофе").
 */
export const AMENITY_ICON_KEYWORDS: readonly AmenityIconKeyword[] = AMENITY_ICON_STEMS.flatMap(
  ([icon, keywords]) => keywords.map((keyword): AmenityIconKeyword => [keyword, icon]),
);

/** The icon of an amenity that no keyword names. */
export const DEFAULT_AMENITY_ICON = "check";

const BED_FALLBACK = "Спальное место";
const VIEW_FALLBACK = "Вид из окна";
const COUNT_SIGN = " × ";
const PART_JOINER = " + ";

const CYRILLIC = /[А-Яа-яЁё]/;
const COMPACTED = /[\s_-]+/g;
// A count, an optional "x", "×" or "*", then the kind. The count is greedy but must leave at
// least one character, so "2x crib" is 2 and "crib", and "22" is 2 and "2".
const COUNTED_KIND = /^(\d+)\s*[x×*]?\s*(.+)$/su;
// "+", "/", ",", or "и" / "and" standing alone. `\b` sees no Cyrillic letters, so the word's
// edges are whitespace or the text's ends.
const BED_PART_SPLIT = /\s*[+/,]\s*|(?<=^|\s)(?:и|and)(?=\s|$)/iu;

/** The text in lower case without its spaces, underscores and hyphens: "Sofa-bed" → "sofabed". */
export function compactKey(text: string): string {
  return text.toLowerCase().replace(COMPACTED, "");
}

/** Whether the text holds at least one Russian letter. */
export function hasCyrillic(text: string): boolean {
  return CYRILLIC.test(text);
}

const singularOf = (kind: string) => labelOf(BED_TYPE_LABELS, compactKey(kind));

/** The label of one part of a bed text ("2 single", "sofa bed"); "" for a blank part. */
export function bedPartLabel(part: unknown): string {
  const text = textOf(part).trim();
  if (text === "") return "";
  const counted = COUNTED_KIND.exec(text);
  if (!counted) return singularOf(text) ?? (hasCyrillic(text) ? text : BED_FALLBACK);
  const n = Number(counted[1]);
  const kind = (counted[2] ?? "").trim();
  const singular = singularOf(kind);
  if (n === 1) return singular ?? (hasCyrillic(kind) ? kind : BED_FALLBACK);
  const plural = labelOf(BED_TYPE_PLURALS, compactKey(kind));
  if (plural) return `${n} ${plural}`;
  if (singular) return `${n}${COUNT_SIGN}${singular.toLowerCase()}`;
  if (hasCyrillic(kind)) return `${n} ${kind}`;
  return `${n}${COUNT_SIGN}${BED_FALLBACK.toLowerCase()}`;
}

/** The Russian label of a room type's `bed_type`; "" when it is missing or blank. */
export function bedTypeLabel(bedType: unknown): string {
  const text = textOf(bedType).trim();
  if (text === "") return "";
  const whole = singularOf(text);
  if (whole) return whole;
  const parts = text
    .split(BED_PART_SPLIT)
    .map((part) => part.trim())
    .filter((part) => part !== "");
  if (parts.length > 1) {
    const labels = parts.map(bedPartLabel).filter((label) => label !== "");
    if (labels.length > 0) return labels.join(PART_JOINER);
  }
  return bedPartLabel(text);
}

/** The Russian label of a room type's `room_view`; "" when it is missing or blank. */
export function roomViewLabel(roomView: unknown): string {
  const text = textOf(roomView).trim();
  if (text === "") return "";
  return labelOf(ROOM_VIEW_LABELS, compactKey(text)) ?? (hasCyrillic(text) ? text : VIEW_FALLBACK);
}

/** The brand icon of an amenity name: that of the first keyword it contains, else "check". */
export function amenityIconName(name: unknown): string {
  const lower = textOf(name).toLowerCase();
  const match = AMENITY_ICON_KEYWORDS.find(([keyword]) => lower.includes(keyword));
  return match ? match[1] : DEFAULT_AMENITY_ICON;
}
