/**
 * The brand record and the brand-name filter. Older texts carry the earlier product name;
 * the app shows them with the brand's name instead.
 */
export const brand = {
  id: "zorvikhub",
  name: "Зорвик",
  nameLatin: "Zorvik",
  appId: "ru.zorvikhub.app",
} as const;

/** Replaces the earlier product name (exact, case-sensitive) with the brand's name. */
export function applyBrandName<T>(text: T): T {
  if (typeof text !== "string" || text === "") return text;
  return text.replaceAll("Велгор.CLUB", brand.name).replaceAll("Velgor.CLUB", brand.nameLatin) as T;
}
