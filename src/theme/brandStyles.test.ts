/*
 * Checks what the brand injection leaves in the page: the root's attribute, a single style element
 * with its exact text, and the title. The cases share one document, so the cleanup after each test
 * gives the next one an unbranded page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { injectBrandStyles } from "./brandStyles";

const BRAND_STYLE_TEXT = `html:root[data-brand="zorvikhub"] {
  --c-primary: #E8553A;
  --c-primary-2: #C23E27;
  --c-primary-ink: #8F2A18;
  --c-primary-wash: #FDECE8;
  --btn-brand-grad: linear-gradient(135deg, #F26A4B 0%, #E8553A 50%, #C9412A 100%);
  --btn-brand-shadow: 0 8px 22px rgba(201,65,42,0.38), inset 0 1px 0 rgba(255,255,255,0.35), inset 0 -1px 0 rgba(0,0,0,0.10);
}
html:root[data-brand="zorvikhub"][data-theme="dark"] {
  --c-primary: #FF7B61;
  --c-primary-2: #E8553A;
  --c-primary-ink: #FFD3C9;
  --c-primary-wash: #3A1C15;
}`;

// Without this removal the failure test below would find the earlier element by its id, never
// reach `appendChild` and so meet no error.
afterEach(() => {
  document.getElementById("brand-zorvikhub")?.remove();
  document.documentElement.removeAttribute("data-brand");
  document.title = "";
});

describe("injectBrandStyles", () => {
  it("marks the root and adds one brand style element, also when called again", () => {
    injectBrandStyles();
    injectBrandStyles();
    expect(document.documentElement.dataset.brand).toBe("zorvikhub");
    const styles = document.head.querySelectorAll("style#brand-zorvikhub");
    expect(styles).toHaveLength(1);
    expect(styles[0]!.textContent).toBe(BRAND_STYLE_TEXT);
  });

  // An outdated title is replaced whole, not just the name within it: the second row loses "— горы
  // рядом" too.
  it.each([
    ["", "Зорвик"],
    ["Велгор.CLUB — горы рядом", "Зорвик"],
    ["Бронирование", "Бронирование"],
    ["велгор.club", "велгор.club"],
  ])("turns the title %j into %j", (title, expected) => {
    document.title = title;
    injectBrandStyles();
    expect(document.title).toBe(expected);
  });

  it("does nothing without a document", () => {
    // The stub is lifted inside the test because the `afterEach` above needs the real `document`.
    vi.stubGlobal("document", undefined);
    expect(() => injectBrandStyles()).not.toThrow();
    vi.unstubAllGlobals();
  });

  it("swallows a failure and leaves the page without brand styles", () => {
    vi.spyOn(document.head, "appendChild").mockImplementation(() => {
      throw new Error("no head");
    });
    expect(() => injectBrandStyles()).not.toThrow();
    expect(document.getElementById("brand-zorvikhub")).toBeNull();
  });
});
