import { expect, signIn, test, waitForRequest } from "../fixtures";
import {
  card,
  cards,
  chip,
  countHeading,
  hero,
  viewer,
  watchStreamRequests,
  WEBCAMS_PATH,
} from "./webcamPages";

/** 15 built-in cameras and the stand-in's five cameras of its own. */
const ALL_CAMERAS = 20;

test.describe("webcams signed out", () => {
  test("the built-in and server cameras, the merged hero and the infrastructure chip", async ({
    page,
    standin,
  }) => {
    await page.goto(WEBCAMS_PATH);
    await expect(page.getByRole("heading", { name: "Веб-камеры", exact: true })).toBeVisible();
    await expect(page.getByText("Смотрите курорт в реальном времени")).toBeVisible();
    await expect(page.getByText("Гость")).toBeVisible();
    await expect(countHeading(page)).toHaveText(`Все камеры (${ALL_CAMERAS})`);
    // One camera is shown as the hero and the others as cards, so a total of 20 leaves 19 cards.
    await expect(cards(page)).toHaveCount(ALL_CAMERAS - 1);
    await waitForRequest(standin, "GET", "/api/v1/webcams");

    // The server's camera under other quotes and capitals updates the first built-in one.
    await expect(hero(page)).toContainText('Гондола "Велгор-Экспресс" · 1650 м');
    await expect(hero(page)).toContainText("НИЖНЯЯ станция");
    await expect(hero(page)).toContainText("LIVE");
    await expect(hero(page)).toContainText("-7°");
    // The server's cam3 merges under its own name; the numeric altitude shows nothing.
    await expect(card(page, "Учебный склон у бугеля")).toContainText("1680 м");
    await expect(card(page, "Гондола «Облачная»")).toContainText("верхняя станция");
    await expect(card(page, "Гондола «Облачная»")).not.toContainText("2050");
    // The built-in name must be gone, since the server's name replaced it; otherwise the merged
    // camera would appear twice.
    await expect(cards(page).filter({ hasText: "Бугель «Учебный»" })).toHaveCount(0);
    await expect(page.getByText("По популярности")).toBeVisible();

    // The chip's label contains a soft hyphen, an invisible character that has to be part of the
    // name looked up here.
    await chip(page, "Инфра\u00ADструктура").click();
    await expect(countHeading(page)).toHaveText("Все камеры (7)");
    await expect(hero(page)).toContainText("Площадь у гондолы");
    await expect(hero(page)).toContainText("Стрим веб-камеры");
    // The heading counts the hero as well: 7 cameras are 1 hero and 6 cards.
    await expect(cards(page)).toHaveCount(6);
    await expect(card(page, "Парковка у отеля «Эдельвейс»")).toContainText("Веб-камера");

    await chip(page, "Верх").click();
    await expect(countHeading(page)).toHaveText("Все камеры (5)");
  });

  test("an offline grid card opens nothing; the offline hero opens and closes", async ({
    page,
    standin,
  }) => {
    await page.goto(WEBCAMS_PATH);
    await waitForRequest(standin, "GET", "/api/v1/webcams");
    const offline = card(page, "Бугель «Детский»");
    await expect(offline).toContainText("OFF");
    // An online card is opened through a button inside it; the offline one must not offer a button
    // bearing its name.
    await expect(offline.getByRole("button", { name: /Бугель/ })).toHaveCount(0);
    // The offset counts from the card's top left corner, so the click lands on the card body and
    // proves that it is inert too.
    await offline.click({ position: { x: 40, y: 40 } });
    await expect(viewer(page)).toHaveCount(0);

    await hero(page).click({ position: { x: 40, y: 120 } });
    await expect(viewer(page)).toBeVisible();
    await expect(viewer(page)).toContainText("● LIVE");
    await expect(viewer(page)).toContainText("-7°");
    // A tap inside the panel keeps it; "×" closes it.
    await viewer(page)
      .getByRole("dialog")
      .click({ position: { x: 20, y: 20 } });
    await expect(viewer(page)).toBeVisible();
    await viewer(page).getByRole("button", { name: "Закрыть" }).click();
    await expect(viewer(page)).toHaveCount(0);

    // Opens the viewer a second time through the hero's own button, as the first opening used a
    // tap on the hero itself.
    await page.getByRole("button", { name: "Открыть камеру" }).click();
    await expect(viewer(page)).toBeVisible();
    // A tap on the dimmed layer outside the panel closes it too.
    await viewer(page).click({ position: { x: 5, y: 5 } });
    await expect(viewer(page)).toHaveCount(0);
  });

  test("a built-in camera plays the camera host's stream, and stops on close", async ({
    page,
    standin,
  }) => {
    // With the server list failing, only the 15 built-in cameras remain: 1 hero and 14 cards.
    await standin.force({ method: "GET", path: "/api/v1/webcams", status: 500 });
    const stream = watchStreamRequests(page);
    await page.goto(WEBCAMS_PATH);
    await expect(countHeading(page)).toHaveText("Все камеры (15)");
    await expect(cards(page)).toHaveCount(14);
    await expect(hero(page)).toContainText("Гондола «Велгор-Экспресс» · 1650 м");
    // The temperature came with the server's data, so without that data the hero shows no degree
    // sign.
    await expect(hero(page)).not.toContainText("°");

    await hero(page).click({ position: { x: 40, y: 120 } });
    const video = viewer(page).locator("video");
    await expect(video).toHaveAttribute("src", /\/cams\/p_cam\.php\/memfs\/[0-9a-f-]{36}\.m3u8$/);
    // A rising current time shows that media was really decoded; the source attribute alone would
    // not prove it.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0.3);
    expect(stream.some((file) => file.endsWith(".m3u8"))).toBe(true);
    expect(stream.some((file) => file.endsWith(".m4s"))).toBe(true);

    await viewer(page).getByRole("button", { name: "Закрыть" }).click();
    await expect(viewer(page)).toHaveCount(0);
    // Taken only after the viewer has gone, so segments requested during playback don't count
    // against the close.
    const asked = stream.length;
    // A round trip after the close: a stream still loading would have asked again by now.
    await page.evaluate(() => fetch("/api/v1/webcams").then((response) => response.text()));
    await page.evaluate(() => fetch("/api/v1/webcams").then((response) => response.text()));
    expect(stream.length).toBe(asked);
  });

  test("a still picture is fetched anew every 10 s while open, and not after closing", async ({
    page,
    standin,
  }) => {
    // The clock must be in place before the page loads, so that the picture's refresh timer can be
    // driven by runFor.
    await page.clock.install();
    const pictures: string[] = [];
    page.on("request", (request) => {
      // Matching on the "_t" query counts only the viewer's timestamped fetches, not other uses of
      // the same picture.
      if (request.url().includes("/img/demo/hotel-3.jpg?_t=")) pictures.push(request.url());
    });
    await page.goto(WEBCAMS_PATH);
    await waitForRequest(standin, "GET", "/api/v1/webcams");
    await card(page, "Парковка у отеля «Эдельвейс»").getByRole("button").first().click();
    const picture = viewer(page).locator("img");
    await expect(picture).toHaveAttribute("src", /\/img\/demo\/hotel-3\.jpg\?_t=\d+$/);
    await expect(viewer(page)).toContainText("Снимок обновляется каждые 10 секунд");
    const first = await picture.getAttribute("src");

    // Nine seconds stay inside the first interval, so the address must be unchanged; one more
    // second completes the ten and must change it.
    await page.clock.runFor(9_000);
    await expect(picture).toHaveAttribute("src", first!);
    await page.clock.runFor(1_000);
    await expect(picture).not.toHaveAttribute("src", first!);
    // Two fetches are expected: one on opening and one after the first interval. Polling allows
    // for the request event arriving slightly after the address changes.
    await expect.poll(() => pictures.length).toBe(2);

    await viewer(page).getByRole("button", { name: "Закрыть" }).click();
    await expect(viewer(page)).toHaveCount(0);
    // Thirty seconds would cover three more refreshes, so a timer left running would raise the
    // count above 2.
    await page.clock.runFor(30_000);
    expect(pictures).toHaveLength(2);
  });

  test("a video host's watch link plays in a frame at its embed address", async ({
    page,
    standin,
  }) => {
    // Registered before navigation, so the frame is answered with this small page and the test
    // needs no outside network.
    await page.route("https://www.youtube.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<p>video</p>" }),
    );
    await page.goto(WEBCAMS_PATH);
    await waitForRequest(standin, "GET", "/api/v1/webcams");
    await card(page, "Трасса «Кулуар»").getByRole("button").first().click();
    const frame = viewer(page).locator("iframe");
    await expect(frame).toHaveAttribute("src", "https://www.youtube.com/embed/velgorKuluar1");
    await expect(frame).toHaveAttribute("title", "webcam");
    // Finding the stub's text inside the frame shows that it really loaded, beyond merely having
    // the right address.
    await expect(page.frameLocator("iframe[title=webcam]").getByText("video")).toBeVisible();
  });
});

test.describe("webcams signed in", () => {
  test("a heart sends the favourite of kind webcam and leaves the viewer closed", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto(WEBCAMS_PATH);
    const snowflake = card(page, "Кресельная «Снежинка»");
    await snowflake.getByRole("button", { name: "В избранное" }).click();
    const request = await waitForRequest(standin, "POST", "/api/v1/favorites");
    // Compares only these two fields; the request body may carry others.
    expect(request.body).toMatchObject({ entity_type: "webcam", entity_id: "cam2" });
    await expect(snowflake.getByRole("button", { name: "Убрать из избранного" })).toBeVisible();
    // The heart sits inside the card, so its click must not also count as opening the camera.
    await expect(viewer(page)).toHaveCount(0);
  });
});
