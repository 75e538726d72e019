import type { Page } from "@playwright/test";
import { expect, test, type StandinHandle } from "../fixtures";

const TRANSLATE = "/api/v1/translate";
const CASE = "/e2e/harness/index.html?case=auto-translator";

interface TranslateBody {
  texts: string[];
  target: string;
}

/**
 * Skips the first `from` requests, so a test that passes the count returned by openSettled sees
 * its own requests and not those for the harness page's text.
 */
const bodies = async (standin: StandinHandle, from = 0): Promise<TranslateBody[]> =>
  (await standin.requests("POST", TRANSLATE)).slice(from).map((r) => r.body as TranslateBody);

const sentTexts = async (standin: StandinHandle, from = 0) =>
  (await bodies(standin, from)).flatMap((body) => body.texts);

/** Opens the case in a language and waits until its own Russian text is translated. */
async function openSettled(page: Page, standin: StandinHandle, lang = "EN", init?: () => void) {
  // Init scripts run before the page's own scripts on every navigation, so the language is already
  // stored when the app first reads it, and again after a reload.
  await page.addInitScript((code) => localStorage.setItem("velgor-lang", code), lang);
  if (init) await page.addInitScript(init);
  await page.goto(CASE);
  await expect(page.getByTestId("counter")).toHaveText(`[${lang}] Нажато: 0`);
  // This count is the baseline for later slices. It is taken after the counter shows its
  // translation, so the request that brought it is included.
  return (await standin.requests("POST", TRANSLATE)).length;
}

/** Adds fixture markup to the end of the page body, outside the React root. */
async function addFixture(page: Page, html: string, id = "fixture") {
  // evaluate passes a single argument to the page, hence the array holding both the markup and the
  // id.
  await page.evaluate(
    ([markup, name]) => {
      const box = document.createElement("div");
      box.id = name!;
      box.innerHTML = markup!;
      document.body.append(box);
    },
    [html, id],
  );
  return page.locator(`#${id}`);
}

/**
 * The cast lets tests pass a plain string where the lab's own parameter type is narrower.
 */
const setLanguage = (page: Page, code: string) =>
  page.evaluate((lang) => window.translatorLab.setLanguage(lang as never), code);

/**
 * Reads the raw value of one child node, once and without retrying. toHaveText would collapse
 * blanks and wait for a match, which would hide both lost spaces and a translation that comes
 * late.
 */
const textOf = (page: Page, selector: string, child = 0) =>
  page.evaluate(([sel, index]) => document.querySelector(sel)?.childNodes[index]?.nodeValue, [
    selector,
    child,
  ] as const);

test("text nodes keep their blanks and their nodes, in one request", async ({ page, standin }) => {
  const before = await openSettled(page, standin);
  await page.evaluate(() => {
    const p = document.createElement("p");
    p.id = "hello";
    p.innerHTML = " Привет <b>мир</b>";
    const bold = p.querySelector("b")!;
    // Keeps references to the element and its text node, so that the check below can tell a node
    // changed in place from a new one with the same text.
    Object.assign(window, { heldBold: bold, heldText: bold.firstChild });
    document.body.append(p);
  });
  await expect(page.locator("#hello b")).toHaveText("[EN] мир");
  // The blanks around the core stay outside the translation: " Привет " is sent as "Привет" and
  // comes back between the same two spaces.
  expect(await textOf(page, "#hello")).toBe(" [EN] Привет ");
  expect(
    await page.evaluate(() => {
      const held = window as unknown as { heldBold: Node; heldText: Node };
      const bold = document.querySelector("#hello b")!;
      return bold === held.heldBold && bold.firstChild === held.heldText;
    }),
  ).toBe(true);
  // Comparing the whole list proves three things at once: one request was made, the texts are
  // trimmed, and they go in document order.
  expect(await bodies(standin, before)).toEqual([{ texts: ["Привет", "мир"], target: "EN" }]);

  // React still owns the nodes the translator wrote into.
  await page.getByTestId("counter").click();
  await expect(page.getByTestId("counter")).toHaveText("[EN] Нажато: 1");
  // A translated text such as "[EN] Привет" still holds Russian letters, so a translator that took
  // its own output for new text would add a second mark.
  await expect(page.locator("body")).not.toContainText("[EN] [EN]");
});

test("only cores of 1 to 280 units with a Russian letter are sent", async ({ page, standin }) => {
  const before = await openSettled(page, standin);
  // The two lengths sit on either side of the limit, and different letters keep the texts
  // distinguishable in the request list.
  const at280 = "я".repeat(280);
  const at281 = "ю".repeat(281);
  // The paragraph that does get translated comes last; once it shows its answer, the batch built
  // from this markup has been handled.
  await addFixture(page, `<p id="a">${at281}</p><p id="b">Wi-Fi 24/7</p><p id="c">${at280}</p>`);
  await expect(page.locator("#c")).toHaveText(`[EN] ${at280}`);
  // Waits out the next batch (its 250 ms gathering delay): the overlong text must not be sent, and
  // not sending it leaves no request to wait for.
  await page.waitForTimeout(400);
  expect(await sentTexts(standin, before)).toEqual([at280]);
  await expect(page.locator("#a")).toHaveText(at281);
  await expect(page.locator("#b")).toHaveText("Wi-Fi 24/7");
});

test("zones stay Russian; field hints and labels are translated", async ({ page, standin }) => {
  await openSettled(page, standin);
  const zone = await addFixture(
    page,
    `<div data-no-autotranslate><span id="marked">Метка</span></div>
     <code id="code">Код</code>
     <pre id="pre">Блок</pre>
     <svg><text id="svg">Рисунок</text></svg>
     <div id="editable" contenteditable="true">Правка</div>
     <input id="free" placeholder="Поиск" title="Найти">
     <div data-no-autotranslate><input id="kept" placeholder="Поиск" title="Найти"></div>
     <button id="close" aria-label="Закрыть">×</button>
     <p id="control">Контроль</p>`,
  );
  // A typed value is the user's own: the field's placeholder and title are translated, while its
  // value must still read "Москва" at the end.
  await page.locator("#free").fill("Москва");
  // Wait for the control paragraph before checking the zones. Without it, the checks for unchanged
  // text would pass simply because the translator had not run yet.
  await expect(zone.locator("#control")).toHaveText("[EN] Контроль");
  for (const [id, text] of [
    ["marked", "Метка"],
    ["code", "Код"],
    ["pre", "Блок"],
    ["svg", "Рисунок"],
    ["editable", "Правка"],
  ]) {
    // The second argument of expect labels a failure with the id, since the loop runs the same
    // check for five elements.
    await expect(zone.locator(`#${id}`), id).toHaveText(text!);
  }
  for (const [id, placeholder, title] of [
    ["free", "[EN] Поиск", "[EN] Найти"],
    ["kept", "Поиск", "Найти"],
  ]) {
    await expect(zone.locator(`#${id}`)).toHaveAttribute("placeholder", placeholder!);
    await expect(zone.locator(`#${id}`)).toHaveAttribute("title", title!);
  }
  await expect(zone.locator("#free")).toHaveValue("Москва");
  await expect(zone.locator("#close")).toHaveAttribute("aria-label", "[EN] Закрыть");
});

test("120 texts go in batches of 50, 50 and 20, one after another", async ({ page, standin }) => {
  const before = await openSettled(page, standin);
  // Holds the answers to all three batches for 500 ms, which makes it visible in the request times
  // whether a batch waits for the one before it.
  await standin.force({ method: "POST", path: TRANSLATE, delayMs: 500, times: 3 });
  await page.evaluate(() => {
    const box = document.createElement("div");
    box.id = "many";
    for (let i = 0; i < 120; i++)
      box.append(
        Object.assign(document.createElement("p"), {
          textContent: `Строка ${i}`,
        }),
      );
    document.body.append(box);
  });
  // The last row belongs to the third batch, so its translation means that all three requests have
  // been made.
  await expect(page.locator("#many p").last()).toHaveText("[EN] Строка 119");
  const calls = (await standin.requests("POST", TRANSLATE)).slice(before);
  expect(calls.map((call) => (call.body as TranslateBody).texts.length)).toEqual([50, 50, 20]);
  // A gap of at least the forced delay shows that the second request left after the first answer;
  // batches sent side by side would lie much closer together.
  expect(calls[1]!.time - calls[0]!.time).toBeGreaterThanOrEqual(500);
  expect(calls[2]!.time - calls[1]!.time).toBeGreaterThanOrEqual(500);
});

test("after a reload cached texts show at once, with no request", async ({ page, standin }) => {
  await openSettled(page, standin);
  await addFixture(page, "<p>Снегопад</p>");
  await expect(page.locator("#fixture p")).toHaveText("[EN] Снегопад");
  // The text on screen does not prove that the cache is written, so the reload has to wait until
  // localStorage holds the entry.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("velgor-ui-tr-EN")))
    .toContain("Снегопад");
  await page.reload();
  await expect(page.getByTestId("counter")).toHaveText("[EN] Нажато: 0");
  // Counted after the reloaded page has settled, so that requests made during its start do not
  // count against the cached text.
  const before = (await standin.requests("POST", TRANSLATE)).length;
  await addFixture(page, "<p>Снегопад</p>");
  // A single read with no retry: the cached translation has to be in place right after the
  // paragraph is added, not after a batch delay.
  expect(await textOf(page, "#fixture p")).toBe("[EN] Снегопад");
  // Waits out the next batch (its 250 ms gathering delay): a text the cache holds is not asked
  // again, which leaves no request to wait for.
  await page.waitForTimeout(400);
  expect((await standin.requests("POST", TRANSLATE)).length).toBe(before);
});

test.describe("a change of language while a batch is in flight", () => {
  test("EN → RU leaves the page Russian and caches nothing", async ({ page, standin }) => {
    await openSettled(page, standin);
    await standin.force({ method: "POST", path: TRANSLATE, delayMs: 2000 });
    const before = (await standin.requests("POST", TRANSLATE)).length;
    await addFixture(page, "<p>Лавина</p>");
    // The language may change only once the request has reached the server; otherwise the text
    // would still be waiting to be gathered and no answer would be in flight.
    await expect.poll(async () => (await sentTexts(standin, before)).length).toBe(1);
    await setLanguage(page, "RU");
    await expect(page.getByTestId("counter")).toHaveText("Нажато: 0");
    // Waits out the held EN answer (the stand-in sends it after 2 s) and its handling: the page
    // must stay Russian, and dropping the answer raises nothing.
    await page.waitForTimeout(2300);
    await expect(page.locator("#fixture p")).toHaveText("Лавина");
    expect(await page.evaluate(() => localStorage.getItem("velgor-ui-tr-EN"))).not.toContain(
      "Лавина",
    );
    // Back in EN the text is not in the cache, so it is asked for again.
    const again = (await standin.requests("POST", TRANSLATE)).length;
    await setLanguage(page, "EN");
    await expect(page.locator("#fixture p")).toHaveText("[EN] Лавина");
    expect(await sentTexts(standin, again)).toContain("Лавина");
  });

  test("EN → TR applies the TR cache at once and drops the EN answer", async ({
    page,
    standin,
  }) => {
    // Seeds the Turkish cache before the app starts, so one of the two texts below has a stored
    // answer and the other has to be requested.
    await openSettled(page, standin, "EN", () =>
      localStorage.setItem("velgor-ui-tr-TR", JSON.stringify({ Привет: "Merhaba" })),
    );
    await standin.force({ method: "POST", path: TRANSLATE, delayMs: 2000 });
    const before = (await standin.requests("POST", TRANSLATE)).length;
    await addFixture(page, '<p id="hi">Привет</p><p id="snow">Снег</p>');
    await expect.poll(async () => (await bodies(standin, before)).length).toBe(1);
    await setLanguage(page, "TR");
    // Both reads happen once, right after the switch: the cached text is already Turkish, while
    // the other shows its Russian source until a TR request is answered.
    expect(await textOf(page, "#hi")).toBe("Merhaba");
    expect(await textOf(page, "#snow")).toBe("Снег");
    await expect(page.locator("#snow")).toHaveText("[TR] Снег");
    // Waits out the held EN answer (the stand-in sends it after 2 s): it must not be applied, and
    // dropping it raises nothing.
    await page.waitForTimeout(2000);
    await expect(page.locator("#fixture")).not.toContainText("[EN]");
    // Drops the EN request that was in flight at the switch; what remains was sent afterwards.
    const later = (await bodies(standin, before)).slice(1);
    // every() is true for an empty list, so the target check below needs at least one request to
    // mean anything.
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((body) => body.target === "TR")).toBe(true);
  });
});

test("EN → RU restores what still shows its translation, and keeps an app's rewrite", async ({
  page,
  standin,
}) => {
  await openSettled(page, standin);
  await addFixture(
    page,
    '<p id="forest">Лес</p><p id="field">Поле</p><input id="q" placeholder=" Поиск ">',
  );
  await expect(page.locator("#field")).toHaveText("[EN] Поле");
  await expect(page.locator("#q")).toHaveAttribute("placeholder", " [EN] Поиск ");
  // Plays the part of an app changing its own text after translation. The node no longer shows
  // what the translator wrote, so going back to RU must leave "Field" alone instead of restoring
  // "Поле".
  await page.evaluate(() => (document.querySelector("#field")!.firstChild!.nodeValue = "Field"));
  await setLanguage(page, "RU");
  await expect(page.locator("#forest")).toHaveText("Лес");
  await expect(page.locator("#field")).toHaveText("Field");
  // The attribute is compared exactly, so the blanks at both ends of the original placeholder have
  // to come back too.
  await expect(page.locator("#q")).toHaveAttribute("placeholder", " Поиск ");
  await expect(page.getByTestId("counter")).toHaveText("Нажато: 0");
});

test.describe("failures", () => {
  test("a 500 leaves its batch Russian until the language changes", async ({ page, standin }) => {
    const before = await openSettled(page, standin);
    await standin.force({ method: "POST", path: TRANSLATE, status: 500 });
    await addFixture(page, "<p>Подъёмник</p>");
    // Waits for the failing request before the same word is added again; added earlier, both
    // paragraphs could share one batch and the repeat would go untested.
    await expect.poll(async () => (await sentTexts(standin, before)).length).toBe(1);
    await addFixture(page, "<p>Подъёмник</p>", "again");
    // Waits out a batch (its 250 ms gathering delay) that must not ask again for a text that just
    // failed: no request comes to wait for.
    await page.waitForTimeout(600);
    expect(await sentTexts(standin, before)).toEqual(["Подъёмник"]);
    await expect(page.locator("#fixture p")).toHaveText("Подъёмник");
    await expect(page.getByRole("alert")).toHaveCount(0);

    // Going to RU and back makes the translator forget the failure, so the word may be asked for
    // again.
    await setLanguage(page, "RU");
    await setLanguage(page, "EN");
    await expect(page.locator("#again p")).toHaveText("[EN] Подъёмник");
    const sent = await sentTexts(standin, before);
    // Two requests in total, one failed and one answered, although two paragraphs hold the word:
    // the second request serves both.
    expect(sent.filter((text) => text === "Подъёмник")).toHaveLength(2);
  });

  test("an echoed answer stays Russian and is not sent again", async ({ page, standin }) => {
    const before = await openSettled(page, standin);
    // The forced answer equals the source text, so the word counts as answered even though nothing
    // on the page changes.
    await standin.force({
      method: "POST",
      path: TRANSLATE,
      status: 200,
      body: { translations: ["Трасса"] },
    });
    await addFixture(page, "<p>Трасса</p>");
    await expect.poll(async () => (await sentTexts(standin, before)).length).toBe(1);
    await addFixture(page, "<p>Трасса</p>", "again");
    // Waits out a batch (its 250 ms gathering delay) that must not ask again for a text answered as
    // itself: no request comes to wait for.
    await page.waitForTimeout(600);
    expect(await sentTexts(standin, before)).toEqual(["Трасса"]);
    await expect(page.locator("#again p")).toHaveText("Трасса");
  });

  test("a short answer list leaves the texts without an answer Russian", async ({
    page,
    standin,
  }) => {
    const before = await openSettled(page, standin);
    // One answer for two texts. Answers are matched by position, so "First" belongs to "Первый"
    // and "Второй" gets none.
    await standin.force({
      method: "POST",
      path: TRANSLATE,
      status: 200,
      body: { translations: ["First"] },
    });
    await addFixture(page, '<p id="one">Первый</p><p id="two">Второй</p>');
    await expect(page.locator("#one")).toHaveText("First");
    expect(await bodies(standin, before)).toEqual([{ texts: ["Первый", "Второй"], target: "EN" }]);
    // Waits out a second batch (its 250 ms gathering delay) for the text the answer left out: it
    // must stay Russian, and no request comes.
    await page.waitForTimeout(400);
    await expect(page.locator("#two")).toHaveText("Второй");
  });

  test("an answer holding markup is written as text", async ({ page, standin }) => {
    await openSettled(page, standin);
    await standin.force({
      method: "POST",
      path: TRANSLATE,
      status: 200,
      body: { translations: ["<img src=x onerror=window.__hit=1>"] },
    });
    await addFixture(page, '<p id="evil">Отзыв</p>');
    await expect(page.locator("#evil")).toHaveText("<img src=x onerror=window.__hit=1>");
    // The markup must appear as literal characters: no img element may exist, and its onerror
    // handler must not have set the flag read below.
    await expect(page.locator("#evil img")).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  });
});
