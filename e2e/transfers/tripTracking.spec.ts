import { expect, test } from "../fixtures";
import { channelListened, loadMap, openTrip, tripPath, tripSockets } from "./tripTracking";

const LIVE = 9901;
const COMPLETED = 9902;
const OTHERS = 9903;
/** How long the car glides to a new position. */
const CAR_ANIMATION_MS = 1100;

test.describe("following a transfer trip", () => {
  test("asks for the trip, listens on its channel and glides the car to a pushed position", async ({
    page,
    standin,
  }) => {
    // Installed before the page opens, so that the timers the page starts run on the controlled
    // clock.
    await page.clock.install();
    const session = await openTrip(page, standin, LIVE);
    await expect(page.getByRole("heading", { name: "Водитель едет к вам" })).toBeVisible();
    expect(await standin.requests("GET", tripPath(LIVE))).toHaveLength(1);
    await expect(page.getByText("Гранд Отель Велгор → Аэропорт Минеральные Воды")).toBeVisible();
    await expect(page.getByText(/^≈ \d+ мин · [\d.]+ км до подачи$/)).toBeVisible();
    await channelListened(standin, `transfer:${LIVE}`);
    // The colon in the channel name is encoded as `%3A`. The token travels as a second
    // subprotocol, because a browser WebSocket cannot set an authorization header.
    expect(await tripSockets(page)).toEqual([
      {
        url: expect.stringMatching(/\/api\/v1\/ws\/realtime\?channel=transfer%3A9901$/),
        protocols: ["bearer", session.access_token],
      },
    ]);

    await loadMap(page);
    await expect(page.getByRole("img", { name: "Машина" })).toBeAttached();
    const car = () =>
      page.evaluate(() => {
        // The car is found by its label, since the map may hold other markers too.
        const marker = window.__fakeMapbox!.markers.find(
          (candidate) => candidate.element.getAttribute("aria-label") === "Машина",
        )!;
        return { moves: marker.moves.length, at: marker.lngLat };
      });
    // From here the page's time stands and its frames run only on request: the glide is timed
    // on the page's own clock, however slowly the machine draws.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    // Counted after the pause, so moves made while the map was loading are left out.
    const before = (await car()).moves;
    await fetch(`${standin.url}/__standin/realtime/push`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        channel: "transfer:9901",
        data: { type: "driver_position", lat: 43.53, lon: 41.21, accuracy_m: 150 },
      }),
    });
    // Frames run one at a time until the glide's first step shows that the position has come.
    await expect
      .poll(async () => {
        // About one frame at 60 frames a second. Small steps keep the start of the glide known to
        // within a frame.
        await page.clock.runFor(16);
        return (await car()).moves;
      })
      .toBeGreaterThan(before);
    // About 1000 ms into a glide of 1100 ms, so the car has to be still on its way. The further
    // 200 ms below takes it past the end.
    await page.clock.runFor(CAR_ANIMATION_MS - 100);
    const gliding = await car();
    // A single jump to the new place would add one move; more than five shows gradual motion.
    expect(gliding.moves - before).toBeGreaterThan(5);
    expect(gliding.at).not.toEqual([41.21, 43.53]);
    await page.clock.runFor(200);
    // The marker holds longitude first, while the pushed message names `lat` and `lon`.
    expect((await car()).at).toEqual([41.21, 43.53]);
    await expect(
      page.getByText("Сигнал неточный: машина где-то в этом круге (150 м)"),
    ).toBeVisible();
  });

  test("with the channel live, asks for the trip again only after 15 s", async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    await openTrip(page, standin, LIVE);
    await expect(page.getByRole("heading", { name: "Водитель едет к вам" })).toBeVisible();
    await channelListened(standin, `transfer:${LIVE}`);
    // The test counts from here, so requests made while the page opened do not matter.
    const before = (await standin.requests("GET", tripPath(LIVE))).length;
    await page.clock.runFor(13_500);
    expect(await standin.requests("GET", tripPath(LIVE))).toHaveLength(before);
    // This brings the total to 15.5 s, just past the 15 s interval. The request still crosses a
    // real network, so its arrival is polled for.
    await page.clock.runFor(2_000);
    await expect
      .poll(async () => (await standin.requests("GET", tripPath(LIVE))).length)
      .toBe(before + 1);
  });

  test("rates a completed trip with four stars and shows the driver's proof", async ({
    page,
    standin,
  }) => {
    await openTrip(page, standin, COMPLETED);
    await expect(page.getByRole("heading", { name: "Поездка завершена" })).toBeVisible();
    const proof = page.getByRole("region", { name: "Подтверждение поездки" });
    await expect(proof.getByText("Подтверждение поездки")).toBeVisible();
    await expect(proof.getByRole("img", { name: "Фото завершения" })).toHaveAttribute(
      "src",
      "/img/demo/transfer-1.jpg",
    );
    await expect(proof.getByText("Подпись", { exact: true })).toBeVisible();
    await expect(proof.getByRole("img", { name: "Подпись" })).toHaveAttribute(
      "src",
      "/img/demo/trip-signature.png",
    );
    await page.getByText("Как прошла поездка?").waitFor();
    await page.getByRole("button", { name: "4 из 5" }).click();
    await expect(page.getByText("Спасибо за оценку! 🙏")).toBeVisible();
    const rated = await standin.requests("POST", `${tripPath(COMPLETED)}/rate`);
    // The whole list is compared, so one press has to send exactly one rating.
    expect(rated.map((request) => request.body)).toEqual([{ rating: 4 }]);
    // The trip is asked again after the rating.
    await expect
      .poll(async () => (await standin.requests("GET", tripPath(COMPLETED))).length)
      .toBeGreaterThan(1);
  });

  test("refuses another passenger's trip and stops asking for it", async ({ page, standin }) => {
    await page.clock.install();
    await openTrip(page, standin, OTHERS);
    await expect(page.getByText("Это не ваша поездка")).toBeVisible();
    await expect(page.getByRole("button", { name: "К моим заказам" })).toBeVisible();
    // Longer than the 15 s after which a live trip is asked for again, so a repeat timer left
    // running would show up as a second request.
    await page.clock.runFor(20_000);
    expect(await standin.requests("GET", tripPath(OTHERS))).toHaveLength(1);
    // A refused trip must not open a realtime channel either.
    expect(await tripSockets(page)).toEqual([]);
  });
});
