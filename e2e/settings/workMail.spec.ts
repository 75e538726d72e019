/*
 * Tests the page that connects work mailboxes and shows their unread counts. The connect helper
 * fills in the form, and a test then waits for either a row, found by its address, or an alert.
 * Behind the form the page sends a discovery request and a JMAP call with Basic credentials, which
 * the tests read back from the server's log. Connected boxes live only until the page is loaded
 * again, so a test builds up its own rows and never reloads midway.
 */
import type { Page } from "@playwright/test";
import { expect, signIn, test, waitForRequest, type StandinHandle } from "../fixtures";

const BASE = "/api/webmail";
const DISCOVERY = `${BASE}/.well-known/jmap`;
const API = `${BASE}/jmap`;
const DEMO_PASSWORD = "mailorn-demo";

/**
 * Joins address and password with a colon and encodes the UTF-8 bytes in base64: "a" and "b" give
 * "Basic YTpi".
 */
const basic = (address: string, password: string) =>
  "Basic " + Buffer.from(`${address}:${password}`, "utf8").toString("base64");

async function openWorkMail(page: Page, standin: StandinHandle) {
  await signIn(page, standin);
  // Every outside page the app opens is counted instead of opened.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.defineProperty(window, "openedPages", { value: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  await page.goto("/work-mail");
  // The empty-list text shows that the page has rendered and that the test starts without any
  // boxes.
  await expect(page.getByText("Ящиков пока нет.", { exact: false })).toBeVisible();
}

async function connect(page: Page, address: string, password: string) {
  const open = page.getByRole("button", { name: "Подключить ящик" });
  // A refused attempt leaves the form open, and the opening button is then absent. isVisible
  // answers at once without waiting, so callers must await the outcome of one connect before
  // starting the next.
  if (await open.isVisible()) await open.click();
  await page.getByLabel("Адрес ящика").fill(address);
  await page.getByLabel("Пароль ящика").fill(password);
  // exact keeps this from matching "Подключить ящик", which contains the same word.
  await page.getByRole("button", { name: "Подключить", exact: true }).click();
}

/**
 * Rows are keyed by the address as the app stores it, so it has to be given trimmed and in lower
 * case.
 */
const row = (page: Page, address: string) => page.locator(`[data-workmail-row="${address}"]`);
const openedPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedPages: unknown[][] }).openedPages);

test.describe("work mail", () => {
  test("connects a box typed with spaces and capitals, and shows its unread", async ({
    page,
    standin,
  }) => {
    await openWorkMail(page, standin);
    await expect(
      page.getByText("Почта организации на своём домене. Письма читаются в Mailorn."),
    ).toBeVisible();
    await connect(page, " Ivan@Org.RU ", DEMO_PASSWORD);

    await expect(row(page, "ivan@org.ru")).toContainText("Непрочитанных: 3 из 10");
    // The bare "3" is a separate element in the row, apart from the sentence "3 из 10" checked
    // above.
    await expect(row(page, "ivan@org.ru").getByText("3", { exact: true })).toBeVisible();
    await expect(page.getByText("Непрочитанных: 3", { exact: true })).toBeVisible();
    await expect(page.getByRole("status").filter({ hasText: "Ящик подключён" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Подключить ящик" })).toBeVisible();

    const discoveries = await standin.requests("GET", DISCOVERY);
    // The lower bound also keeps the loop below from passing over an empty list without checking
    // anything.
    expect(discoveries.length).toBeGreaterThanOrEqual(2);
    for (const asked of discoveries) {
      expect(asked.headers.authorization).toBe(basic("ivan@org.ru", DEMO_PASSWORD));
    }
    const mailboxes = await waitForRequest(standin, "POST", API);
    expect(mailboxes.headers.authorization).toBe(basic("ivan@org.ru", DEMO_PASSWORD));
    // In JMAP, ids set to null asks for every mailbox and properties limits the fields returned.
    // The closing "0" is the caller's own id for the call, which the server repeats in its answer.
    expect(mailboxes.body).toEqual({
      using: ["urn:ietf:params:jmap:core", "urn:ietf:params:jmap:mail"],
      methodCalls: [
        [
          "Mailbox/get",
          {
            accountId: "acc-ivan",
            ids: null,
            properties: ["name", "role", "unreadEmails", "totalEmails"],
          },
          "0",
        ],
      ],
    });
    // The password never leaves in an address.
    for (const entry of await standin.log()) {
      expect(JSON.stringify(entry.query)).not.toContain(DEMO_PASSWORD);
    }
  });

  test("refuses a repeated box, a bad address and a wrong password, and keeps the typed text", async ({
    page,
    standin,
  }) => {
    await openWorkMail(page, standin);
    await connect(page, "ivan@org.ru", DEMO_PASSWORD);
    await expect(row(page, "ivan@org.ru")).toContainText("Непрочитанных: 3 из 10");

    // Differs from the connected address only in case, so duplicates must be compared after
    // lowering it.
    await connect(page, "IVAN@org.ru", DEMO_PASSWORD);
    await expect(page.getByRole("alert")).toHaveText("Этот ящик уже подключён");

    await connect(page, "@x", DEMO_PASSWORD);
    await expect(page.getByRole("alert")).toHaveText(
      "Введите адрес ящика, например ivanov@company.ru",
    );

    // Taken right before the attempt, since the earlier connection has already added requests. The
    // count may then grow by exactly one, so a wrong password must not be tried again.
    const before = (await standin.requests("GET", DISCOVERY)).length;
    await connect(page, "olga@org.ru", "wrong");
    await expect(page.getByRole("alert")).toHaveText(
      "Адрес или пароль не подходят. Пароль ящика выдаёт администратор организации в кабинете org.zorvikhub.ru.",
    );
    expect((await standin.requests("GET", DISCOVERY)).length).toBe(before + 1);
    await expect(page.getByLabel("Адрес ящика")).toHaveValue("olga@org.ru");

    // The part after the colon is the specific reason, shown behind the general message.
    await connect(page, "noacc@org.ru", DEMO_PASSWORD);
    await expect(page.getByRole("alert")).toHaveText(
      "Почтовый сервер недоступен: Нет почтовой учётной записи",
    );

    // Cancelling removes the alert and closes the form, yet the typed address is still there when
    // the form opens again.
    await page.getByRole("button", { name: "Отмена" }).click();
    await expect(page.getByRole("alert")).toHaveCount(0);
    await page.getByRole("button", { name: "Подключить ящик" }).click();
    await expect(page.getByLabel("Адрес ящика")).toHaveValue("noacc@org.ru");
    // Only the first box was accepted; none of the refused attempts may leave a row.
    await expect(page.locator("[data-workmail-row]")).toHaveCount(1);
  });

  test("rows by state, a refresh against a failing server, opening and removal", async ({
    page,
    standin,
  }) => {
    await openWorkMail(page, standin);
    await connect(page, "ivan@org.ru", DEMO_PASSWORD);
    await expect(row(page, "ivan@org.ru")).toContainText("Непрочитанных: 3 из 10");
    // A Cyrillic password exercises the UTF-8 step of the credentials, since btoa alone throws on
    // such characters.
    await connect(page, "olga@org.ru", "пароль-почты");
    await expect(row(page, "olga@org.ru")).toContainText("Непрочитанных: 1 из 6");
    await connect(page, "petr@org.ru", DEMO_PASSWORD);
    await expect(row(page, "petr@org.ru")).toContainText(
      "Включён второй фактор — откройте в Mailorn",
    );
    await connect(page, "anna@org.ru", DEMO_PASSWORD);
    await expect(row(page, "anna@org.ru")).toContainText("Писем во «Входящих»: 7");
    // The total adds up the known unread counts, 3 for ivan and 1 for olga. The other two rows
    // show no unread number and add nothing.
    await expect(page.getByText("Непрочитанных: 4", { exact: true })).toBeVisible();
    await expect(page.locator("[data-workmail-row]")).toHaveCount(4);

    // Four failures are forced, matching the four rows that must all report an unavailable server
    // after one refresh.
    await standin.force({ method: "GET", path: `${BASE}/*`, status: 500, times: 4 });
    await page.getByRole("button", { name: "Обновить" }).click();
    for (const address of ["ivan@org.ru", "olga@org.ru", "petr@org.ru", "anna@org.ru"]) {
      await expect(row(page, address)).toContainText("Сервер недоступен");
    }
    // Rows that failed to refresh no longer count towards the total, which drops from 4 to none.
    await expect(page.getByText("Новых писем нет")).toBeVisible();

    await row(page, "ivan@org.ru").getByRole("button", { name: "Отключить ящик" }).click();
    const dialog = page.getByRole("dialog", { name: "Отключить ящик?" });
    await expect(dialog).toContainText(
      "ivan@org.ru исчезнет из списка на этом устройстве. Письма на сервере останутся.",
    );
    // Nothing may have been opened so far, so the single entry expected later can only come from
    // pressing olga's row.
    expect(await openedPages(page)).toEqual([]);
    await dialog.getByRole("button", { name: "Отключить" }).click();
    await expect(row(page, "ivan@org.ru")).toHaveCount(0);
    await expect(page.locator("[data-workmail-row]")).toHaveCount(3);

    // A row holds several buttons, and the one that opens the mailbox is picked by the address in
    // its name.
    await row(page, "olga@org.ru")
      .getByRole("button", { name: /olga@org\.ru/ })
      .click();
    await expect.poll(() => openedPages(page)).toHaveLength(1);
    const [opened] = await openedPages(page);
    // The @ is escaped as %40 in the query. The box is passed on by address alone, and the next
    // check makes sure that the password is not part of it.
    expect(opened?.[0]).toBe(`${standin.url}/api/webmail/app/?box=olga%40org.ru`);
    expect(String(opened?.[0])).not.toContain("пароль");

    // This has to stay the last step, because loading the page again empties the list.
    await page.reload();
    await expect(page.getByText("Ящиков пока нет.", { exact: false })).toBeVisible();
    await expect(page.locator("[data-workmail-row]")).toHaveCount(0);
  });
});
