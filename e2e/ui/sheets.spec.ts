/*
 * Checks how bottom sheets answer touches, mouse, backdrop taps, the back button and closers, on a
 * harness page driven through window.sheetLab. Fingers sends touches with its own timestamps,
 * openLab loads the page with the wanted sheets, and style reads what the sheet code wrote inline.
 * A close is recorded at the end of its slide, so tests poll closes for one that should happen and
 * wait a fixed time for one that should not. The callbacks given to lab travel as source text, so
 * they can use their argument but no variable of the test.
 */
import type { CDPSession, Locator, Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import {
  SHEET_CLOSE_EASING,
  SHEET_SNAP_BACK_TRANSITION,
  SHEET_SNAP_BACK_TRANSITION_REDUCED,
} from "../../src/ui/sheets/sheetMath";

// Real touches through the browser's input pipeline, with their own clock, so release speeds are
// exact whatever the machine's pace. Chromium holds back moves within its own touch slop
// (about 15 px) until the finger leaves it.
class Fingers {
  /**
   * Milliseconds, moved on only by send. The browser works out speeds from these stamps and not
   * from the real delay between calls.
   */
  private clock = Date.now();
  /**
   * One offset shared by all fingers, so they move together and keep their spacing.
   */
  private dy = 0;

  /**
   * Private because opening the session is asynchronous and a touchStart has to come first; down
   * does both before handing the object out.
   */
  private constructor(
    private readonly cdp: CDPSession,
    private readonly starts: { x: number; y: number }[],
  ) {}

  /**
   * Puts the fingers down from the element's centre to the right, 40 px apart. The box is read
   * once, so later moves count from where the element was then, even after the sheet has moved.
   * The element has to be visible, or its box is null and the call throws.
   */
  static async down(page: Page, at: Locator, count = 1): Promise<Fingers> {
    const box = (await at.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const starts = Array.from({ length: count }, (_, i) => ({ x: x + i * 40, y }));
    const fingers = new Fingers(await page.context().newCDPSession(page), starts);
    await fingers.send("touchStart", 0);
    return fingers;
  }

  /** Moves to dy below the start in steps of about `step` px, `ms` apart. */
  async to(dy: number, { ms = 16, step = 10 }: { ms?: number; step?: number } = {}) {
    const from = this.dy;
    // At least one move goes out even when dy does not change, which also keeps the division below
    // from being by zero. From 0, to(130) makes 13 moves of 10 px, and to(131) after it makes one
    // of 1 px.
    const steps = Math.max(1, Math.ceil(Math.abs(dy - from) / step));
    for (let i = 1; i <= steps; i++) {
      // Each position is worked out from the starting offset, not added to the last one, so
      // rounding does not build up on the way to dy.
      this.dy = from + ((dy - from) * i) / steps;
      await this.send("touchMove", ms);
    }
  }

  /** Puts one more finger down, 40 px to the right of the last. */
  async addFinger() {
    // The stored y is the height at touch-down; send adds the current offset, so the new finger
    // lands level with those already moved. It goes last in the array because ids are array
    // indexes and the earlier fingers must keep theirs.
    const last = this.starts[this.starts.length - 1]!;
    this.starts.push({ x: last.x + 40, y: last.y });
    await this.send("touchStart", 16);
  }

  /**
   * ms is the time stamped between the last move and the release.
   */
  async up(ms = 16) {
    await this.send("touchEnd", ms);
  }

  /**
   * Moves the clock on before stamping the event, then sends the position of every finger, not
   * just a changed one. A touchEnd carries an empty list, which lifts all of them together.
   */
  private async send(type: "touchStart" | "touchMove" | "touchEnd", ms: number) {
    this.clock += ms;
    const points = this.starts.map((p, id) => ({ x: p.x, y: p.y + this.dy, id }));
    await this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : points,
      timestamp: this.clock / 1000,
    });
  }
}

/**
 * The query names the open sheets by letter, and "ab" opens b on top of a. With keep=1 a sheet
 * stays mounted after closing, so its styles can still be read.
 */
async function openLab(page: Page, query = "open=a") {
  await page.goto(`/e2e/harness/index.html?case=sheet-lab&${query}`);
  await expect(page.getByText("Стенд листов")).toBeVisible();
}

/** Reads or drives the harness case's window.sheetLab. */
const lab = <T>(page: Page, use: (lab: Window["sheetLab"]) => T): Promise<T> =>
  page.evaluate<T>(`(${use.toString()})(window.sheetLab)`);

/**
 * Names in the order the closes were reported: "b,a" means b went first, and an empty string means
 * nothing has closed.
 */
const closes = (page: Page) => lab(page, (l) => l.closes.map((c) => c.name).join(","));
/**
 * Inline style, not the computed one: during a slide it already shows the target, and an empty
 * string means nothing is set.
 */
const style = (locator: Locator, name: "transform" | "transition" | "backgroundColor") =>
  locator.evaluate((element, key) => (element as HTMLElement).style[key], name);

const sheetA = (page: Page) => page.getByTestId("sheet-a");
const handleOf = (sheet: Locator) => sheet.locator("[data-sheet-handle]");

test.describe("release", () => {
  test("a sheet dragged past the threshold and held still closes after the slide", async ({
    page,
  }) => {
    await openLab(page, "open=a&keep=1");
    const finger = await Fingers.down(page, handleOf(sheetA(page)));
    await finger.to(130);
    // 1 px in 150 ms is almost no speed, so the distance alone has to close the sheet.
    await finger.to(131, { ms: 150 });
    await finger.up();
    // 400 px sheet: (400 + 40 − 131) ÷ 1.4 ≈ 221 ms
    await expect
      .poll(() => style(sheetA(page), "transition"))
      .toBe(`transform 221ms ${SHEET_CLOSE_EASING}`);
    expect(await style(sheetA(page), "transform")).toBe("translate3d(0px, 440px, 0px)");
    await expect.poll(() => closes(page)).toBe("a");
    const elapsed = await lab(page, (l) => l.closes[0]!.at - l.lastRelease);
    // Both times are taken in the page. The close must wait for the 221 ms slide, and the bound
    // sits 1 ms lower to leave room for rounding.
    expect(elapsed).toBeGreaterThanOrEqual(220);
  });

  for (const reduced of [false, true]) {
    test(`a short drag returns to rest${reduced ? " (reduced motion)" : ""}`, async ({ page }) => {
      if (reduced) await page.emulateMedia({ reducedMotion: "reduce" });
      await openLab(page);
      const finger = await Fingers.down(page, handleOf(sheetA(page)));
      await finger.to(100);
      // Held still like the drag above, but at 101 px. Together with the test of the two taps this
      // puts the threshold between 101 and 130 px for this sheet.
      await finger.to(101, { ms: 150 });
      await finger.up();
      expect(await style(sheetA(page), "transition")).toBe(
        reduced ? SHEET_SNAP_BACK_TRANSITION_REDUCED : SHEET_SNAP_BACK_TRANSITION,
      );
      // Rest is an empty inline transform, not a translation by 0, with or without reduced motion.
      expect(await style(sheetA(page), "transform")).toBe("");
      // Waits out the snap-back slide (280 ms at most): a close would be reported at its end, and a
      // sheet that stays raises nothing to wait for.
      await page.waitForTimeout(450);
      expect(await closes(page)).toBe("");
    });
  }

  test("a short quick flick closes", async ({ page }) => {
    await openLab(page);
    const finger = await Fingers.down(page, handleOf(sheetA(page)));
    // Chromium holds back the first 15 px, so the flick's speed shows in its last few moves.
    await finger.to(20, { step: 2, ms: 2.5 });
    await finger.up(2);
    await expect.poll(() => closes(page)).toBe("a");
  });

  test("an upward pull on the handle rubber-bands and comes back", async ({ page }) => {
    await openLab(page);
    const finger = await Fingers.down(page, handleOf(sheetA(page)));
    await finger.to(-100);
    // The finger is 100 px up but the sheet only 24 px, so upward travel is damped, not followed
    // one to one.
    expect(await style(sheetA(page), "transform")).toBe("translate3d(0px, -24px, 0px)");
    await finger.up();
    expect(await style(sheetA(page), "transform")).toBe("");
    // Waits out the longest close slide (280 ms): a close started by mistake would end in it; a
    // sheet that stays raises nothing.
    await page.waitForTimeout(300);
    expect(await closes(page)).toBe("");
  });

  test("crossing the threshold twice gives two light taps", async ({ page }) => {
    // Has to be registered before openLab loads the page, so that the page's code finds the
    // replaced vibrate.
    await page.addInitScript(() => {
      const taps: unknown[] = [];
      Object.defineProperty(window, "vibrations", { value: taps });
      Object.defineProperty(navigator, "vibrate", {
        configurable: true,
        // push returns the new length, so the comparison gives true, as the real vibrate does when
        // it accepts a pattern.
        value: (pattern: unknown) => taps.push(pattern) > 0,
      });
    });
    await openLab(page);
    const finger = await Fingers.down(page, handleOf(sheetA(page)));
    await finger.to(130);
    // 100 px is back under the threshold. This leg gives no tap of its own but lets the next
    // crossing give one, so three legs leave two entries.
    await finger.to(100);
    await finger.to(130);
    expect(
      await page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations),
    ).toEqual([8, 8]);
    await finger.up();
  });
});

test.describe("touches and clicks", () => {
  test("a touch starting in the text field never drags", async ({ page }) => {
    await openLab(page);
    const finger = await Fingers.down(page, page.getByLabel("Имя"));
    // From the handle, 150 px would be enough to close.
    await finger.to(150);
    expect(await style(sheetA(page), "transform")).toBe("");
    await finger.up();
    // Waits out the longest close slide (280 ms): a drag started by mistake would close in it; a
    // sheet that stays raises nothing.
    await page.waitForTimeout(350);
    expect(await closes(page)).toBe("");
  });

  test("a tap that barely moves still presses the button", async ({ page }) => {
    await openLab(page);
    const finger = await Fingers.down(page, page.getByRole("button", { name: "Нажми" }));
    // 5 px stays within the touch slop, so the browser still treats the touch as a tap and makes
    // the click.
    await finger.to(5);
    await finger.up();
    await expect.poll(() => lab(page, (l) => l.presses)).toBe(1);
    expect(await style(sheetA(page), "transform")).toBe("");
  });

  // The two cases differ only in how far from rest the finger lifts, 60 px or 3 px. Swallowing
  // covers a single click: the second one must count in both cases, hence presses + 1.
  for (const { name, backTo, presses } of [
    { name: "a drag ended away from rest swallows the next click", backTo: 60, presses: 0 },
    { name: "a drag brought back to rest lets the next click through", backTo: 3, presses: 1 },
  ]) {
    test(name, async ({ page }) => {
      await openLab(page);
      const button = page.getByRole("button", { name: "Нажми" });
      const finger = await Fingers.down(page, button);
      await finger.to(60, { ms: 40 });
      await finger.to(backTo, { ms: 40 });
      // 200 ms pass before the release, so the drag does not end as a flick; the sheet has to stay
      // open for the clicks that follow.
      await finger.up(200);
      await button.dispatchEvent("click");
      expect(await lab(page, (l) => l.presses)).toBe(presses);
      await button.dispatchEvent("click");
      expect(await lab(page, (l) => l.presses)).toBe(presses + 1);
    });
  }

  test("a pull in a scrolled list scrolls it first, then moves the sheet", async ({ page }) => {
    await openLab(page);
    const list = page.getByTestId("list");
    await list.evaluate((element) => (element.scrollTop = 100));
    const finger = await Fingers.down(page, list);
    // 60 px is less than the 100 px the list can still scroll back, so the sheet must not move
    // yet.
    await finger.to(60);
    expect(await list.evaluate((element) => element.scrollTop)).toBeLessThan(100);
    expect(await style(sheetA(page), "transform")).toBe("");
    await finger.to(300);
    expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
    // If the transform has another form the match is missing and the number is NaN, which fails
    // both comparisons below.
    const moved = Number(
      /translate3d\(0px, ([\d.]+)px/.exec(await style(sheetA(page), "transform"))?.[1],
    );
    // the sheet counts from where the list stopped, not from where the finger started
    expect(moved).toBeGreaterThan(120);
    // 300 px of pull less the 100 px the list scrolled leaves at most 200, and the touch slop can
    // take a little more. A sheet counting from the finger's start would stand at 300.
    expect(moved).toBeLessThanOrEqual(200);
    await finger.up();
  });

  test("two fingers never drag, and a second finger ends a drag", async ({ page }) => {
    await openLab(page);
    const two = await Fingers.down(page, handleOf(sheetA(page)), 2);
    // The same distance with one finger on the handle would pass the threshold.
    await two.to(150);
    expect(await style(sheetA(page), "transform")).toBe("");
    await two.up();

    const one = await Fingers.down(page, handleOf(sheetA(page)));
    await one.to(60, { ms: 40 });
    expect(await style(sheetA(page), "transform")).toBe("translate3d(0px, 60px, 0px)");
    // The first finger is still down and nothing has been released, yet the sheet must go back to
    // rest with the usual snap-back.
    await one.addFinger();
    expect(await style(sheetA(page), "transform")).toBe("");
    expect(await style(sheetA(page), "transition")).toBe(SHEET_SNAP_BACK_TRANSITION);
    expect(await closes(page)).toBe("");
  });
});

test.describe("backdrop", () => {
  test("the backdrop fades with the drag", async ({ page }) => {
    await openLab(page);
    const finger = await Fingers.down(page, handleOf(sheetA(page)));
    await finger.to(200);
    // Chromium keeps the written "0.259" as an 8-bit alpha; the three decimals are a unit case.
    const faded = await style(page.getByTestId("backdrop-a"), "backgroundColor");
    expect(faded).toMatch(/^rgba\(15, 17, 20, 0\.\d+\)$/);
    // 0.45 is the alpha at rest and 0.575 the share left at 200 px, about 0.259 together. Two
    // digits accept a difference below 0.005, wider than the rounding to 8 bits, whose steps are
    // about 0.004.
    expect(Number(/([\d.]+)\)$/.exec(faded)?.[1])).toBeCloseTo(0.45 * 0.575, 2);
    await finger.to(0);
    expect(await style(page.getByTestId("backdrop-a"), "backgroundColor")).toBe(
      "rgba(15, 17, 20, 0.45)",
    );
    await finger.up();
  });

  test("a tap on the backdrop fades it and closes the sheet", async ({ page }) => {
    await openLab(page, "open=a&keep=1");
    const backdrop = page.getByTestId("backdrop-a");
    await page.touchscreen.tap(200, 100);
    expect(await style(backdrop, "transition")).toBe("background-color 280ms linear");
    expect(await style(sheetA(page), "transform")).toBe("translate3d(0px, 440px, 0px)");
    await expect.poll(() => closes(page)).toBe("a");
    // The engine took the tap, so the sheet's own backdrop handler must not have run as well.
    expect(await lab(page, (l) => l.ownBackdropTaps)).toBe(0);
  });

  test("a transparent backdrop closes on a tap without fading", async ({ page }) => {
    await openLab(page, "open=c&keep=1");
    const backdrop = page.getByTestId("backdrop-c");
    await page.touchscreen.tap(200, 100);
    // There is no colour to fade, so the backdrop's style is left alone while the sheet still
    // slides and reports its close.
    expect(await style(backdrop, "backgroundColor")).toBe("transparent");
    expect(await style(backdrop, "transition")).toBe("");
    await expect.poll(() => closes(page)).toBe("c");
  });

  test("while disabled the tap is left to the sheet's own handler", async ({ page }) => {
    await openLab(page);
    await lab(page, (l) => l.setDisabled(true));
    await page.touchscreen.tap(200, 100);
    await expect.poll(() => lab(page, (l) => l.ownBackdropTaps)).toBe(1);
    // Waits out the longest close slide (280 ms) the tap must not start: a sheet that stays raises
    // nothing.
    await page.waitForTimeout(350);
    expect(await closes(page)).toBe("");
    expect(await style(sheetA(page), "transform")).toBe("");
  });
});

test.describe("back button and stacking", () => {
  test("back closes the sheet opened last, then the one below", async ({ page }) => {
    await openLab(page, "open=ab");
    await expect(page.getByTestId("sheet-b")).toBeVisible();
    expect(await lab(page, (l) => l.runBackHandler())).toBe(true);
    await expect.poll(() => closes(page)).toBe("b");
    // Without keep=1 a closed sheet is unmounted. Waiting for that makes sure the second press
    // meets only sheet a.
    await expect(page.getByTestId("sheet-b")).toHaveCount(0);
    await expect(sheetA(page)).toBeVisible();
    expect(await lab(page, (l) => l.runBackHandler())).toBe(true);
    await expect.poll(() => closes(page)).toBe("b,a");
  });

  test("while disabled a back press neither closes nor navigates", async ({ page }) => {
    await openLab(page);
    const before = page.url();
    await lab(page, (l) => l.setDisabled(true));
    // True means the press was taken although nothing closes; it is not passed on to navigation.
    expect(await lab(page, (l) => l.runBackHandler())).toBe(true);
    // Waits out the longest close slide (280 ms) the back press must not start: a sheet that stays
    // raises nothing, and no address changes.
    await page.waitForTimeout(350);
    expect(await closes(page)).toBe("");
    expect(await style(sheetA(page), "transform")).toBe("");
    expect(page.url()).toBe(before);
  });

  test("a closed sheet that stays mounted no longer takes the back press", async ({ page }) => {
    await openLab(page, "open=ab&keep=1");
    await expect(page.getByTestId("sheet-b")).toBeVisible();
    await lab(page, (l) => l.runBackHandler());
    await expect.poll(() => closes(page)).toBe("b");
    await lab(page, (l) => l.runBackHandler());
    await expect.poll(() => closes(page)).toBe("b,a");
    // Both sheets are still mounted because of keep=1, so false shows that closing, not
    // unmounting, gives up the back press.
    expect(await lab(page, (l) => l.runBackHandler())).toBe(false);
  });

  test("detaching unmarks the sheet and restores its overscroll behaviour", async ({ page }) => {
    await openLab(page, "open=ab");
    const sheetB = page.getByTestId("sheet-b");
    await expect(sheetB).toHaveAttribute("data-sheet-drag", "");
    expect(await sheetB.evaluate((element) => element.style.overscrollBehavior)).toBe("contain");
    // Detaches the drag engine from b while b itself stays on the page, as the checks on its
    // attribute and style need.
    await lab(page, (l) => l.setSecondEngine(false));
    await expect(sheetB).not.toHaveAttribute("data-sheet-drag");
    expect(await sheetB.evaluate((element) => element.style.overscrollBehavior)).toBe("auto");
    // b was opened last and is still there, but without its engine it takes no back press, so the
    // press goes to a.
    await lab(page, (l) => l.runBackHandler());
    await expect.poll(() => closes(page)).toBe("a");
  });
});

test.describe("closers", () => {
  test("closing outside any sheet calls back at once", async ({ page }) => {
    await openLab(page);
    expect(await lab(page, (l) => l.closeOutside())).toBe(true);
  });

  test("the close button slides the sheet down even while disabled", async ({ page }) => {
    await openLab(page, "open=a&keep=1");
    await lab(page, (l) => l.setDisabled(true));
    await page.getByRole("button", { name: "Закрыть" }).click();
    // From rest the whole 440 px remain. At 1.4 px per ms that would take about 314 ms, so the 280
    // ms limit applies.
    expect(await style(sheetA(page), "transition")).toBe(`transform 280ms ${SHEET_CLOSE_EASING}`);
    expect(await style(sheetA(page), "transform")).toBe("translate3d(0px, 440px, 0px)");
    await expect.poll(() => closes(page)).toBe("a");
    expect(await lab(page, (l) => l.closes[0]!.at - l.lastRelease)).toBeGreaterThanOrEqual(280);
  });

  test("the mouse drags from the handle only", async ({ page }) => {
    await openLab(page);
    const panelText = sheetA(page).getByText("Строка 1", { exact: true });
    // The same 80 px move is made from both places: from the panel's text the transform stays
    // empty, from the handle the sheet follows exactly.
    for (const [from, moved] of [
      [panelText, ""],
      [handleOf(sheetA(page)), "translate3d(0px, 80px, 0px)"],
    ] as const) {
      const box = (await from.boundingBox())!;
      await page.mouse.move(box.x + 10, box.y + 2);
      await page.mouse.down();
      await page.mouse.move(box.x + 10, box.y + 82, { steps: 4 });
      expect(await style(sheetA(page), "transform")).toBe(moved);
      // Goes back to the starting point before the button is let go, so the sheet ends at rest and
      // the release has no distance to close on.
      await page.mouse.move(box.x + 10, box.y + 2, { steps: 4 });
      await page.mouse.up();
    }
    expect(await closes(page)).toBe("");
  });
});
