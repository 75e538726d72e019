import { brand, brandConfig, EARLIER_NAME, type BrandPrimaryColors } from "./brand";

export const BRAND_STYLE_ID = `brand-${brandConfig.id}`;

/*
 * The order of style elements differs between the dev server, the production build and lazily
 * loaded screen styles, so the brand must win by specificity, never by position. The token
 * defaults use `:root` (0,1,0) and the dark palette `:root[data-theme="dark"]` (0,2,0); the brand
 * rules add the element name to stay above each of them.
 */
const BRAND_SELECTOR = `html:root[data-brand="${brandConfig.id}"]`;
const BRAND_DARK_SELECTOR = `${BRAND_SELECTOR}[data-theme="dark"]`;

function primaryVariables(colors: BrandPrimaryColors): string[] {
  return [
    `--c-primary: ${colors.primary};`,
    `--c-primary-2: ${colors.primary2};`,
    `--c-primary-ink: ${colors.primaryInk};`,
    `--c-primary-wash: ${colors.primaryWash};`,
  ];
}

function buttonVariables(): string[] {
  const [from, middle, to] = brandConfig.colors.buttonGradient;
  const rgb = brandConfig.colors.buttonShadowRgb;
  return [
    `--btn-brand-grad: linear-gradient(135deg, ${from} 0%, ${middle} 50%, ${to} 100%);`,
    `--btn-brand-shadow: 0 8px 22px rgba(${rgb},0.38), inset 0 1px 0 rgba(255,255,255,0.35), inset 0 -1px 0 rgba(0,0,0,0.10);`,
  ];
}

function rule(selector: string, declarations: string[]): string {
  return `${selector} {\n  ${declarations.join("\n  ")}\n}`;
}

/** The brand's style text: light primaries and button variables, then the dark primaries. */
export function brandStyleText(): string {
  return [
    rule(BRAND_SELECTOR, [...primaryVariables(brandConfig.colors.light), ...buttonVariables()]),
    rule(BRAND_DARK_SELECTOR, primaryVariables(brandConfig.colors.dark)),
  ].join("\n");
}

/**
 * Puts the brand colours on the page and the brand name in an empty or outdated title. Does
 * nothing without a document; a failure leaves the stylesheet's default colours.
 */
export function injectBrandStyles(): void {
  if (typeof document === "undefined") return;
  try {
    const text = brandStyleText();
    document.documentElement.setAttribute("data-brand", brandConfig.id);
    let style = document.getElementById(BRAND_STYLE_ID);
    if (!style) {
      style = document.createElement("style");
      style.id = BRAND_STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = text;
    if (document.title === "" || document.title.includes(EARLIER_NAME)) document.title = brand.name;
  } catch {
    // the stylesheet's defaults stay in force
  }
}
