/**
 * The product's identity in one record: names, app id, share text and brand colours. Screens use
 * `brand`; the brand colours reach the page through `injectBrandStyles`.
 */

/** A primary colour with its deeper tone, its text tone and its wash, for one theme. */
export interface BrandPrimaryColors {
  primary: string;
  primary2: string;
  primaryInk: string;
  primaryWash: string;
}

export const brandConfig = {
  id: "zorvikhub",
  name: "Зорвик",
  nameLatin: "Zorvik",
  appId: "ru.zorvikhub.app",
  tagline: "Горнолыжные курорты России в одном приложении",
  shareText:
    "Отели, инструкторы, трансфер, ски-пассы и трассы горнолыжных курортов России — в приложении Зорвик",
  colors: {
    light: {
      primary: "#E8553A",
      primary2: "#C23E27",
      primaryInk: "#8F2A18",
      primaryWash: "#FDECE8",
    } satisfies BrandPrimaryColors,
    dark: {
      primary: "#FF7B61",
      primary2: "#E8553A",
      primaryInk: "#FFD3C9",
      primaryWash: "#3A1C15",
    } satisfies BrandPrimaryColors,
    buttonGradient: ["#F26A4B", "#E8553A", "#C9412A"],
    buttonShadowRgb: "201,65,42",
    // The app icons and the native splash picture are made outside the app from these.
    iconGradient: ["#F26A4B", "#C9412A"],
    splashBackground: "#E8553A",
  },
} as const;

/** The brand descriptor that screens use. */
export const brand = {
  id: brandConfig.id,
  name: brandConfig.name,
  nameLatin: brandConfig.nameLatin,
  appId: brandConfig.appId,
  logoSrc: `/brand/${brandConfig.id}/logo.svg`,
  /** The logo for dark backgrounds. */
  logoInvertSrc: `/brand/${brandConfig.id}/logo_white.svg`,
  shareText: brandConfig.shareText,
} as const;

/** The earlier product name that older texts still carry, in Cyrillic and in Latin letters. */
export const EARLIER_NAME = "Велгор.CLUB";
export const EARLIER_NAME_LATIN = "Velgor.CLUB";

/**
 * Replaces every "Велгор.CLUB" with the brand's name and every "Velgor.CLUB" with its Latin name,
 * matching the letter case exactly. Empty and missing texts come back as they are.
 */
export function applyBrandName<T>(text: T): T {
  if (typeof text !== "string" || text === "") return text;
  return text
    .replaceAll(EARLIER_NAME, brand.name)
    .replaceAll(EARLIER_NAME_LATIN, brand.nameLatin) as T;
}
