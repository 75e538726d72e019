import type { Locator, Page } from "@playwright/test";

/**
 * The centre of an element and whether the element (or something inside it) is what a tap there
 * reaches, as `document.elementFromPoint` finds it: not the tab bar, a bar or a layer over it.
 */
export async function centreOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error("the element is not drawn");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const reached = await target.evaluate(
    (element, [px, py]) => {
      const top = document.elementFromPoint(px!, py!);
      return top !== null && element.contains(top);
    },
    [x, y],
  );
  return { x, y, reached };
}

/** Moves the app to `path` as its own links do, without loading the page again. */
export const moveInApp = (page: Page, path: string) =>
  page.evaluate((to) => {
    history.pushState(null, "", to);
    dispatchEvent(new PopStateEvent("popstate"));
  }, path);

/** The page's own document, marked so that a reload would show. */
export const markDocument = (page: Page) =>
  page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

export const sameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument === true);
