/**
 * The labels that every catalog list, filter, sort and detail page shares: tour formats, the word
 * stems that tell a tour's format from its name, difficulty, vehicles, cuisines, languages and
 * price ranges. Look them up through `labelOf`, never by indexing: a code from the server such
 * as "constructor" must not reach the object's prototype.
 */

export type LabelTable = Readonly<Record<string, string>>;

/** Tour format codes, lower case. */
export const TOUR_FORMAT_LABELS: LabelTable = {
  jeeping: "Джип",
  atv: "Квадро",
  buggy: "Багги",
  swamp: "Болотоход",
  snowmobile: "Снегоход",
  rafting: "Рафтинг",
  horseback: "Конный",
  trekking: "Трекинг",
};

export interface TourFormatStemRule {
  stems: readonly string[];
  label: string;
}

/**
 * Word stems in a tour's lower-cased name, tried in this order: the first rule with a stem
 * anywhere in the name wins, so a snowmobile jeep tour is a snowmobile tour.
 */
export const TOUR_FORMAT_STEM_RULES: readonly TourFormatStemRule[] = [
  { stems: ["конн"], label: "Конный" },
  { stems: ["рафт", "сплав"], label: "Рафтинг" },
  { stems: ["снегоход"], label: "Снегоход" },
  { stems: ["багги"], label: "Багги" },
  { stems: ["квадро"], label: "Квадро" },
  { stems: ["болотоход"], label: "Болотоход" },
  { stems: ["джип", "внедорож"], label: "Джип" },
  { stems: ["пеш", "трекинг", "восхожд"], label: "Трекинг" },
  { stems: ["верт", "пара", "воздух"], label: "Воздушный" },
  { stems: ["экскурс", "термал"], label: "Экскурсия" },
];

/** Words in a tour's format, name or title that mark it as a winter outing. */
export const WINTER_TOUR_WORDS: readonly string[] = [
  "snowmobile",
  "snow",
  "снегоход",
  "зим",
  "снеж",
  "лыж",
  "ски-",
];

/** By the lower-cased `difficulty_level`, English codes or Russian words. */
export const DIFFICULTY_LABELS: LabelTable = {
  easy: "Лёгкий",
  medium: "Средний",
  hard: "Сложный",
  extreme: "Экспертный",
  низкий: "Лёгкий",
  средний: "Средний",
  высокий: "Сложный",
};

/** By the lower-cased `vehicle_type`. */
export const VEHICLE_TYPE_LABELS: LabelTable = {
  car: "Легковой",
  taxi: "Такси",
  van: "Минивэн",
  minivan: "Минивэн",
  sedan: "Седан",
  suv: "Внедорожник",
  crossover: "Кроссовер",
  minibus: "Микроавтобус",
  microbus: "Микроавтобус",
  bus: "Автобус",
  premium: "Премиум",
  vip: "VIP",
  comfort: "Комфорт",
  economy: "Эконом",
  business: "Бизнес",
  offroad: "Внедорожник",
};

/** What a vehicle of a type outside the table is called. */
export const UNKNOWN_VEHICLE_LABEL = "Авто";

/** Cuisine codes, lower case; the last one is the cuisine of the resort's own mountains. */
export const CUISINE_LABELS: LabelTable = {
  european: "Европейская",
  georgian: "Грузинская",
  russian: "Русская",
  italian: "Итальянская",
  french: "Французская",
  asian: "Азиатская",
  chinese: "Китайская",
  japanese: "Японская",
  korean: "Корейская",
  thai: "Тайская",
  vietnamese: "Вьетнамская",
  indian: "Индийская",
  mexican: "Мексиканская",
  american: "Американская",
  bbq: "Гриль",
  steakhouse: "Стейкхаус",
  seafood: "Морепродукты",
  vegetarian: "Вегетарианская",
  vegan: "Веганская",
  fastfood: "Фастфуд",
  street: "Стритфуд",
  bakery: "Пекарня",
  cafe: "Кафе",
  pub: "Паб",
  bar: "Бар",
  pizzeria: "Пиццерия",
  sushi: "Суши",
  burgers: "Бургеры",
  desserts: "Десерты",
  coffee: "Кофейня",
  general: "Универсальная",
  mountain: "Горная кухня",
  hychinnaya: "Хычины",
  khinkali: "Хинкали",
  kebab: "Шашлык",
  mediterranean: "Средиземноморская",
  uzbek: "Узбекская",
  armenian: "Армянская",
  turkish: "Турецкая",
  ossetian: "Осетинская",
  karachay: "Карачаевская",
  caucasian: "Кавказская",
};

/** Russian names of spoken languages, by lower-case code. */
export const LANGUAGE_NAMES: LabelTable = {
  ru: "русский",
  en: "английский",
  tr: "турецкий",
  ar: "арабский",
  de: "немецкий",
  fr: "французский",
  es: "испанский",
  it: "итальянский",
  zh: "китайский",
  kk: "казахский",
  az: "азербайджанский",
  hy: "армянский",
  ka: "грузинский",
  ab: "абхазский",
  os: "осетинский",
  ce: "чеченский",
  kbd: "кабардинский",
  krc: "карачаевский",
};

/** A restaurant's lower-cased `price_range` as rouble signs. */
export const PRICE_RANGE_SYMBOLS: LabelTable = {
  budget: "₽",
  moderate: "₽₽",
  expensive: "₽₽₽",
  luxury: "₽₽₽₽",
};

/** A restaurant's lower-cased `price_range` as a level from 1 to 4. */
export const PRICE_RANGE_LEVELS: Readonly<Record<string, number>> = {
  budget: 1,
  moderate: 2,
  expensive: 3,
  luxury: 4,
};

/** The entry of `key` in a table, or nothing; inherited properties never count. */
export function labelOf<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
