/*
 * Checks a tab bar in a real browser: when it shows, what space it claims, how it answers
 * scrolling, and what its tabs and sheet do. Tests begin with `open`, which loads a harness page
 * at a given path, and then steer it through `window.tabbarLab` or real input. Results are read
 * back from the bar's attribute, its spacer, the `--tabbar-space` variable and the printed path.
 * Two kinds of absence are kept apart: a removed bar has count 0 and no spacer, while a bar marked
 * `hidden` stays in the document together with its spacer.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, type StandinHandle } from "../fixtures";
import { TAB_BAR_SPACE } from "../../src/ui/tabBar/space";

/**
 * An array given to `toHaveText` must match in number and order, so adding, dropping or moving a
 * section in the sheet means editing this list too.
 */
const MORE_ENTRIES = [
  "Гора сейчас",
  "Ски-пассы",
  "Веб-камеры",
  "Инструкторы",
  "Трансфер",
  "Кафе и рестораны",
  "Отели",
  "Туры",
  "Riduvoz",
];

/**
 * Leaving out `standin` keeps the visitor signed out. The vibration counter has to be registered
 * before `goto`, because init scripts run only in documents loaded after they were added.
 */
async function open(page: Page, path: string, options: { standin?: StandinHandle } = {}) {
  if (options.standin) await signIn(page, options.standin);
  // Every vibration is counted instead of felt.
  await page.addInitScript(() => {
    // A fresh array is made for each loaded document, so the count starts at zero after a full
    // load but carries on through in-page navigation.
    const calls: unknown[] = [];
    Object.defineProperty(window, "vibrations", { value: calls });
    // `vibrate` is inherited from the prototype, so it is replaced there. `push` returns the new
    // length, which makes the first call 1 > 0: the caller gets `true`, as from a real vibration
    // that was accepted.
    Object.defineProperty(Navigator.prototype, "vibrate", {
      configurable: true,
      value: (pattern: unknown) => calls.push(pattern) > 0,
    });
  });
  // Encoding keeps the whole path inside one query parameter: "/hotels" travels as "%2Fhotels",
  // and a "&" or "?" in a path would not split it.
  await page.goto(`/e2e/harness/index.html?case=tabbar&path=${encodeURIComponent(path)}`);
  await expect(page.locator("body")).toHaveAttribute("data-lab-ready", "1");
}

/**
 * Matches on the attribute's presence, whatever its value, so a hidden bar is still found and a
 * count of 0 means it has left the document.
 */
const bar = (page: Page) => page.locator("[data-tabbar]");
const spacer = (page: Page) => page.locator("[data-tabbar-spacer]");
/**
 * Reads the root's inline style, not the computed one. A variable that was not set there gives an
 * empty string, so "0px" has to be written explicitly.
 */
const space = (page: Page) =>
  page.evaluate(() => document.documentElement.style.getPropertyValue("--tabbar-space"));
const path = (page: Page) => page.getByTestId("path");
const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations.length);
/**
 * The script is pasted behind `window.tabbarLab.` and evaluated as page source, so string
 * arguments need their own quotes inside it, as in `navigate("/tours")`.
 */
const lab = (page: Page, script: string) => page.evaluate(`window.tabbarLab.${script}`);

/** The computed colour of a token as the page resolves it (the brand may replace the defaults). */
const tokenColour = (page: Page, token: string) =>
  page.evaluate((name) => {
    // Reading the token directly would give its source text, such as a hex code. Putting it on an
    // element yields the `rgb()` form that `toHaveCSS` compares with. An unresolvable token would
    // silently give the inherited colour.
    const probe = document.createElement("i");
    probe.style.color = `var(${name})`;
    document.body.appendChild(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, token);

/** Scrolls the page (or the element with this test id) to each offset, one frame apiece. */
async function scrollThrough(page: Page, offsets: number[], testId?: string) {
  await page.evaluate(
    async ({ offsets, testId }) => {
      const target = testId
        ? document.querySelector(`[data-testid="${testId}"]`)!
        : document.scrollingElement!;
      for (const offset of offsets) {
        target.scrollTop = offset;
        // Waiting for a frame and then for a task after it gives each offset its own scroll event.
        // Without the pause the browser would merge the offsets into one large jump, and slow
        // scrolling could not be imitated.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      }
    },
    { offsets, testId },
  );
}

/**
 * Goes up or down from `from`, and includes `to` when the distance is a multiple of `by`.
 * `steps(407, 12, 5)` has 395 / 5 + 1 = 80 values, 407 down to 12; an uneven distance stops short
 * of `to`. `by` must be positive.
 */
const steps = (from: number, to: number, by: number) =>
  Array.from({ length: Math.floor(Math.abs(to - from) / by) + 1 }, (_, i) =>
    from < to ? from + i * by : from - i * by,
  );

test.describe("bar and space", () => {
  test("signed out there is no bar, no spacer and no space", async ({ page }) => {
    await open(page, "/hotels");
    // The printed path proves that the app has rendered; on a page still blank the zero counts
    // below would pass for the wrong reason.
    await expect(path(page)).toHaveText("/hotels");
    await expect(bar(page)).toHaveCount(0);
    await expect(spacer(page)).toHaveCount(0);
    expect(await space(page)).toBe("0px");
  });

  test("signed in on /hotels the bar floats with its spacer; a room page has none", async ({
    page,
    standin,
  }) => {
    await open(page, "/hotels", { standin });
    await expect(bar(page)).toHaveAttribute("data-tabbar", "shown");
    await expect(spacer(page)).toHaveCount(1);
    // This read is not retried, so it relies on the waiting assertion on the bar before it.
    expect(await space(page)).toBe(TAB_BAR_SPACE);
    await expect(spacer(page)).toHaveCSS("height", "118px");
    await expect(spacer(page)).toHaveAttribute("aria-hidden", "true");
    await expect(bar(page)).toHaveCSS("z-index", "40");
    await expect(bar(page)).toHaveCSS("height", "72px");
    await expect(bar(page)).toHaveCSS("border-radius", "36px");
    await expect(bar(page)).toHaveClass(/glass-strong/);
    const box = (await bar(page).boundingBox())!;
    const viewport = page.viewportSize()!;
    // The gap between the bar's lower edge and the bottom of the viewport. With 0 digits
    // `toBeCloseTo` accepts a difference below half a pixel, which absorbs fractional layout.
    expect(viewport.height - (box.y + box.height)).toBeCloseTo(18, 0);
    expect(box.x).toBeCloseTo(16, 0);

    // Navigates inside the running page, so this also covers the bar leaving and coming back
    // without a reload.
    await lab(page, 'navigate("/hotels/7/rooms/3")');
    await expect(path(page)).toHaveText("/hotels/7/rooms/3");
    await expect(bar(page)).toHaveCount(0);
    await expect(spacer(page)).toHaveCount(0);
    expect(await space(page)).toBe("0px");

    await lab(page, 'navigate("/hotels/7")');
    await expect(bar(page)).toHaveAttribute("data-tabbar", "shown");
  });

  test("two hide holders keep the bar away until both let go", async ({ page, standin }) => {
    await open(page, "/hotels", { standin });
    await lab(page, "hold(0, true)");
    await lab(page, "hold(1, true)");
    await expect(bar(page)).toHaveAttribute("data-tabbar", "hidden");
    expect(await space(page)).toBe("0px");
    await expect(bar(page)).toHaveCSS("pointer-events", "none");
    await expect(spacer(page)).toHaveCount(1);

    // The latest call says `false` while holder 1 still holds. A single shared flag would bring
    // the bar back here, so the holders have to be tracked separately.
    await lab(page, "hold(0, false)");
    // Waits out the next frames after one holder lets go: the bar must stay hidden, and staying
    // hidden raises nothing.
    await page.waitForTimeout(50);
    await expect(bar(page)).toHaveAttribute("data-tabbar", "hidden");
    expect(await space(page)).toBe("0px");

    await lab(page, "hold(1, false)");
    await expect(bar(page)).toHaveAttribute("data-tabbar", "shown");
    expect(await space(page)).toBe(TAB_BAR_SPACE);
    await expect(bar(page)).toHaveCSS("pointer-events", "auto");
  });

  test("a slid-away bar moves down out of view over 0.28 s", async ({ page, standin }) => {
    await open(page, "/hotels", { standin });
    await expect(bar(page)).toHaveCSS(
      "transition",
      "transform 0.28s cubic-bezier(0.2, 0.8, 0.2, 1)",
    );
    // The slide's own end is the mark: on a busy machine it may take longer than its 0.28 s.
    await bar(page).evaluate((element) => {
      // The listener must be in place before the hold starts the slide. The promise is parked on
      // `window` because a later `evaluate` awaits it, and the callback returns nothing: returning
      // the promise would make this call wait for a slide that has not been started.
      (window as { __slid?: Promise<void> }).__slid = new Promise((done) =>
        element.addEventListener("transitionend", (event) => {
          // `transitionend` bubbles, so transitions of the bar's children, and of its other
          // properties, arrive here too and must not count as the end of the slide.
          if (event.target === element && (event as TransitionEvent).propertyName === "transform")
            done();
        }),
      );
    });
    await lab(page, "hold(0, true)");
    await page.evaluate(() => (window as { __slid?: Promise<void> }).__slid);
    const box = (await bar(page).boundingBox())!;
    // 72 px high, 18 px above the bottom: moved by 72 + 64 px it ends 46 px below the viewport.
    expect(box.y - page.viewportSize()!.height).toBeCloseTo(46, 0);
  });

  test("with TabBarSpacerOff mounted the bar shows and the space stays, without a spacer", async ({
    page,
    standin,
  }) => {
    await open(page, "/hotels", { standin });
    // Spacer and space are independent: this switch removes the element from the flow while the
    // variable keeps its full value.
    await lab(page, "spacerOff(true)");
    await expect(spacer(page)).toHaveCount(0);
    await expect(bar(page)).toHaveAttribute("data-tabbar", "shown");
    expect(await space(page)).toBe(TAB_BAR_SPACE);
    await lab(page, "spacerOff(false)");
    await expect(spacer(page)).toHaveCount(1);
  });

  test("signing out removes the bar, the spacer and the space in the same frame", async ({
    page,
    standin,
  }) => {
    await open(page, "/hotels", { standin });
    await expect(bar(page)).toHaveAttribute("data-tabbar", "shown");
    // Signing out, waiting and measuring happen in one `evaluate`. Separate calls would let
    // further frames pass in between, and retrying assertions would hide a bar that lingers for a
    // moment.
    const after = await page.evaluate(async () => {
      window.tabbarLab.signOut();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return {
        bar: document.querySelectorAll("[data-tabbar]").length,
        spacer: document.querySelectorAll("[data-tabbar-spacer]").length,
        space: document.documentElement.style.getPropertyValue("--tabbar-space"),
      };
    });
    expect(after).toEqual({ bar: 0, spacer: 0, space: "0px" });
  });
});

test.describe("scroll rule", () => {
  test("slow scrolling never hides, a quick step does, and the top shows again", async ({
    page,
    standin,
  }) => {
    await open(page, "/hotels", { standin });
    // 81 offsets, 0 to 400 in steps of 5 px. Covering 400 px without hiding shows that small steps
    // do not add up.
    await scrollThrough(page, steps(0, 400, 5));
    await expect(bar(page)).toHaveAttribute("data-tabbar", "shown");
    expect(await space(page)).toBe(TAB_BAR_SPACE);

    // One step of 7 px, from 400 to 407, is enough to hide, so the limit for a single step lies
    // above 5 px and no higher than 7 px.
    await scrollThrough(page, [407]);
    await expect(bar(page)).toHaveAttribute("data-tabbar", "hidden");
    expect(await space(page)).toBe("0px");
    await expect(spacer(page)).toHaveCount(1);

    // Back up slowly: no step turns it, but 8 px from the top shows it.
    await scrollThrough(page, steps(407, 12, 5));
    await expect(bar(page)).toHaveAttribute("data-tabbar", "hidden");
    // This step is only 4 px, less than the 5 px steps that changed nothing, so it is the nearness
    // to the top that shows the bar and not the speed.
    await scrollThrough(page, [8]);
    await expect(bar(page)).toHaveAttribute("data-tabbar", "shown");
  });

  test("an inner container counts, and a path change shows the bar", async ({ page, standin }) => {
    await open(page, "/hotels", { standin });
    // The step from 0 to 5 is slow; the one from 5 to 60 is a 55 px jump and hides the bar.
    await scrollThrough(page, [0, 5, 60], "inner");
    await expect(bar(page)).toHaveAttribute("data-tabbar", "hidden");
    // Up by 8 px in one step, still far from the container's top, so here the quick upward step
    // itself brings the bar back.
    await scrollThrough(page, [52], "inner");
    await expect(bar(page)).toHaveAttribute("data-tabbar", "shown");
    // Hides the bar once more so that the path change below has something to undo.
    await scrollThrough(page, [120], "inner");
    await expect(bar(page)).toHaveAttribute("data-tabbar", "hidden");

    await lab(page, 'navigate("/tours")');
    await expect(path(page)).toHaveText("/tours");
    await expect(bar(page)).toHaveAttribute("data-tabbar", "shown");
    expect(await space(page)).toBe(TAB_BAR_SPACE);
  });
});

test.describe("tabs and the more sheet", () => {
  // Prefers `aria-label` because the map tab has no caption to read. The list is in document order
  // and is read once without retrying, so callers first wait for the state they expect.
  const activeTabs = (page: Page) =>
    bar(page)
      .locator('[aria-current="page"]')
      .evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute("aria-label") ?? n.textContent.trim()),
      );

  // Nested paths count for their section, as "/tours/my" does, and "/webcams/3", which has no tab
  // of its own, falls to the more tab. The exact lists also show that "/" does not light up as a
  // prefix of the other paths.
  for (const [where, active] of [
    ["/tours/my", ["Активности"]],
    ["/", ["Главная"]],
    ["/webcams/3", ["Ещё"]],
    ["/hotels", ["Проживание"]],
    ["/map", ["Карта"]],
  ] as const) {
    test(`on ${where} the active tab is ${active.join()}`, async ({ page, standin }) => {
      await open(page, where, { standin });
      await expect(bar(page)).toHaveAttribute("data-tabbar", "shown");
      expect(await activeTabs(page)).toEqual(active);
    });
  }

  test("the active tab's highlight springs in, and moves with the path", async ({
    page,
    standin,
  }) => {
    await open(page, "/hotels", { standin });
    const highlight = bar(page).locator("[data-tab-highlight]");
    await expect(highlight).toHaveCount(1);
    // `toHaveCSS` retries, so this waits for the spring to settle at full opacity.
    await expect(highlight).toHaveCSS("opacity", "1");
    await expect(highlight).toHaveCSS(
      "background-color",
      await tokenColour(page, "--c-primary-wash"),
    );
    const stay = bar(page).getByRole("button", { name: "Проживание" });
    await expect(stay.locator("[data-tab-highlight]")).toHaveCount(1);
    await expect(stay).toHaveCSS("color", await tokenColour(page, "--c-primary"));
    await expect(stay.locator("span").last()).toHaveCSS("font-weight", "700");
    await lab(page, 'navigate("/tours")');
    const tours = bar(page).getByRole("button", { name: "Активности" });
    await expect(tours.locator("[data-tab-highlight]")).toHaveCount(1);
    // With one highlight already found in the new tab, a total of one proves that the old tab has
    // let go of its own.
    await expect(highlight).toHaveCount(1);
    await expect(stay).toHaveCSS("color", await tokenColour(page, "--c-ink-3"));
    await expect(stay.locator("span").last()).toHaveCSS("font-weight", "500");
  });

  test("the bar shows its five tabs, the map as a raised button without caption", async ({
    page,
    standin,
  }) => {
    await open(page, "/hotels", { standin });
    const buttons = bar(page).getByRole("button");
    // The empty third entry is the map button: it has no text and is found by its accessible name
    // on the next line.
    await expect(buttons).toHaveText(["Главная", "Проживание", "", "Активности", "Ещё"]);
    const map = bar(page).getByRole("button", { name: "Карта" });
    await expect(map).toHaveCSS("width", "58px");
    const barTop = (await bar(page).boundingBox())!.y;
    // The button's top edge is 26 px above the bar's, so it sticks out of the bar by that much.
    expect(barTop - (await map.boundingBox())!.y).toBeCloseTo(26, 0);
  });

  test("each tab navigates to its target, with one vibration per tap", async ({
    page,
    standin,
  }) => {
    await open(page, "/hotels", { standin });
    // The page starts on "/hotels", so that tab comes last. Tapped first, it would find its target
    // already shown and prove nothing.
    for (const [name, target] of [
      ["Активности", "/tours"],
      ["Карта", "/map"],
      ["Главная", "/"],
      ["Проживание", "/hotels"],
    ] as const) {
      await bar(page).getByRole("button", { name, exact: true }).click();
      await expect(path(page)).toHaveText(target);
    }
    expect(await vibrations(page)).toBe(4);
  });

  test("the sheet loads on its first opening and lists the sections in order", async ({
    page,
    standin,
  }) => {
    // Listening starts before the page opens; otherwise a chunk fetched during startup would go
    // unnoticed and the empty list below would mean little.
    const sheetChunks: string[] = [];
    page.on("request", (request) => {
      if (/MoreSheet[^/]*\.js$/.test(request.url())) sheetChunks.push(request.url());
    });
    await open(page, "/hotels", { standin });
    await expect(bar(page)).toHaveAttribute("data-tabbar", "shown");
    expect(sheetChunks).toEqual([]);

    await bar(page).getByRole("button", { name: "Ещё" }).click();
    const sheet = page.getByRole("dialog", { name: "Ещё" });
    await expect(sheet.getByRole("button")).toHaveText(MORE_ENTRIES);
    expect(sheetChunks).toHaveLength(1);
    // The sheet lives at the top level of the page, over the bar.
    expect(
      await sheet.evaluate((node) => node.parentElement!.parentElement === document.body),
    ).toBe(true);
    // The dialog's parent is the layer that carries the stacking order: 80 against the bar's 40.
    await expect(sheet.locator("..")).toHaveCSS("z-index", "80");
    // On /hotels both the tab and the sheet's "Отели" are marked; the more tab is active while open.
    await expect(sheet.getByRole("button", { name: "Отели" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    await expect(sheet.locator('[aria-current="page"]')).toHaveCount(1);
    expect(await activeTabs(page)).toEqual(["Проживание", "Ещё"]);
  });

  test("choosing an entry opens its section and closes the sheet", async ({ page, standin }) => {
    await open(page, "/hotels", { standin });
    await bar(page).getByRole("button", { name: "Ещё" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Веб-камеры" }).click();
    await expect(path(page)).toHaveText("/webcams");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // One vibration for opening the sheet and one for choosing the entry.
    expect(await vibrations(page)).toBe(2);
    // The sheet is closed by now, so the more tab is active because of the path "/webcams" alone.
    expect(await activeTabs(page)).toEqual(["Ещё"]);
  });

  test("the more tab toggles the sheet, and a backdrop tap closes it", async ({
    page,
    standin,
  }) => {
    await open(page, "/hotels", { standin });
    const more = bar(page).getByRole("button", { name: "Ещё" });
    await more.click();
    await expect(more).toHaveAttribute("aria-expanded", "true");
    // The dialog's parent is the backdrop. A click goes to an element's centre by default, where
    // the sheet could catch it, so a point near the corner is given.
    await page
      .getByRole("dialog")
      .locator("..")
      .click({ position: { x: 20, y: 20 } });
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(more).toHaveAttribute("aria-expanded", "false");
    expect(await path(page).textContent()).toBe("/hotels");
  });

  test("dragging the sheet down by its handle closes it", async ({ page, standin }) => {
    await open(page, "/hotels", { standin });
    await bar(page).getByRole("button", { name: "Ещё" }).click();
    const handle = page.getByRole("dialog").locator("[data-sheet-handle]");
    const box = (await handle.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // A real finger through the browser's input pipeline, 16 ms a move.
    const cdp = await page.context().newCDPSession(page);
    // The protocol counts event times in seconds. Advancing them by a fixed 0.016 gives the
    // gesture the same speed on a slow machine: 20 px in 16 ms is 1.25 px per millisecond.
    let clock = Date.now() / 1000;
    // `dy` is measured from the handle's centre, not from the previous move. The protocol wants an
    // empty list of points at `touchEnd`, since no finger is left.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", dy = 0) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y: y + dy, id: 0 }],
        timestamp: (clock += 0.016),
      });
    await touch("touchStart");
    // 15 moves, from 20 to 300 px below the start.
    for (let dy = 20; dy <= 300; dy += 20) await touch("touchMove", dy);
    await touch("touchEnd");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(bar(page).getByRole("button", { name: "Ещё" })).toHaveAttribute(
      "aria-expanded",
      "false",
    );
    expect(await path(page).textContent()).toBe("/hotels");
    // The engine's light tap at the close threshold, besides the one tap that opened the sheet.
    expect(await vibrations(page)).toBe(2);
  });
});
