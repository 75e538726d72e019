import { openCodeScreen, shownPath, typeCode } from "../auth/signInSteps";
import { expect, signIn, test, waitForRequest } from "../fixtures";
import {
  INSTRUCTOR,
  partnerBookings,
  RESTAURANT_OWNER,
  TOUR_OPERATOR,
  TRANSFER_PROVIDER,
} from "./cabinet";
import { HOTELIER } from "./hotelier";

const DEMO_DRIVER = "+79888888802";
/**
 * Both the menu and the cabinet's door depend on this read, so the tests below count it.
 */
const DRIVER_ME = "/api/v1/transfer-driver/me";

test.describe("the way into each cabinet", () => {
  // Each row makes one test: the name goes into the title, the phone signs in, and the last two
  // are the path and the screen expected afterwards.
  for (const [partner, phone, cabinet, screen] of [
    ["hotelier", HOTELIER, "/hotelier", "HotelierDashboardScreen"],
    ["tour operator", TOUR_OPERATOR, "/tour-operator", "TourOperatorDashboardScreen"],
    ["restaurant owner", RESTAURANT_OWNER, "/restaurant-owner", "RestaurantOwnerDashboardScreen"],
    ["instructor", INSTRUCTOR, "/instructor", "InstructorDashboardScreen"],
    [
      "transfer provider",
      TRANSFER_PROVIDER,
      "/transfer-provider",
      "TransferProviderDashboardScreen",
    ],
  ] as const) {
    test(`the ${partner} lands in the cabinet after the SMS code, once a session`, async ({
      page,
    }) => {
      // A fresh device: no resort chosen yet.
      await openCodeScreen(page, phone);
      await typeCode(page, "1234");
      await expect.poll(() => shownPath(page), { timeout: 10_000 }).toBe(cabinet);
      await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();

      // The tourist home opened later in the session stays (a fresh device first picks a resort).
      await page.evaluate(() => {
        // pushState fires no popstate by itself, so the event is sent by hand to make the router
        // read the new address. A page.goto would reload the app and lose what it holds in memory.
        history.pushState(null, "", "/");
        dispatchEvent(new PopStateEvent("popstate"));
      });
      await expect.poll(() => shownPath(page)).toMatch(/^\/(choose-resort\?first=1)?$/);
      await expect(page.locator(`[data-screen="${screen}"]`)).toHaveCount(0);
    });
  }

  test("the driver finds his cabinet in the menu and it opens on one read of the driver", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin, DEMO_DRIVER);
    await page.goto("/menu");
    const entry = page.getByRole("button", { name: /Кабинет водителя/ });
    await expect(entry).toBeVisible();
    await expect(page.getByRole("button", { name: /Станьте партнёром/ })).toBeVisible();
    await entry.click();
    await expect.poll(() => shownPath(page)).toBe("/transfer-driver");
    await expect(page.getByRole("switch")).toContainText("Вы оффлайн");
    await waitForRequest(standin, "GET", "/api/v1/transfer-driver/orders");
    // The entry opens the cabinet without a page load, so the menu's answer is used again. Waiting
    // for the orders first makes sure the cabinet is past its door when the reads are counted.
    expect(await standin.requests("GET", DRIVER_ME)).toHaveLength(1);
  });

  test("a tourist sees no driver entry, and at /transfer-driver only the door is asked", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin);
    await page.goto("/menu");
    await waitForRequest(standin, "GET", DRIVER_ME);
    await expect(page.getByRole("button", { name: /Станьте партнёром/ })).toBeVisible();
    await expect(page.getByRole("button", { name: /Кабинет водителя/ })).toHaveCount(0);

    await page.goto("/transfer-driver");
    await expect(page.getByRole("status")).toHaveText(
      "Кабинет водителя — только для водителей партнёров-перевозчиков.",
    );
    await expect(page.getByRole("link", { name: "Подать заявку на роль →" })).toHaveAttribute(
      "href",
      "/roles/apply?role=transfer_provider",
    );
    await expect(page.getByRole("switch")).toHaveCount(0);
    const driverCalls = (await standin.log()).filter((r) =>
      r.path.startsWith("/api/v1/transfer-driver/"),
    );
    // One read for each page.goto, as a full load starts the app afresh. The filter takes in every
    // path under the driver's prefix, so a call for the orders would show up here.
    expect(driverCalls.map((r) => r.path)).toEqual([DRIVER_ME, DRIVER_ME]);
  });
});

test.describe("a decision another tab has overtaken", () => {
  test("a second cancel re-reads the list, shows the true status and one Russian sentence", async ({
    page,
    context,
    standin,
  }) => {
    const session = await signIn(page, standin, TRANSFER_PROVIDER);
    // The booking comes from the seeded data; the test needs at least one that is confirmed.
    const confirmed = (
      await partnerBookings(standin, session.access_token, "/transfers/bookings")
    ).find((b) => b.status === "confirmed")!;
    const rowIn = (tab: typeof page) => tab.locator(`[data-booking-row="${confirmed.id}"]`);
    const cancel = `/api/v1/bookings/${confirmed.id}/cancel`;

    const other = await context.newPage();
    await signIn(other, standin, TRANSFER_PROVIDER);
    // Both tabs load the list while the booking is still confirmed, which leaves the first one out
    // of date after the second cancels.
    for (const tab of [page, other]) {
      await tab.goto("/transfer-provider/bookings");
      await expect(rowIn(tab)).toContainText("подтверждено");
    }

    await rowIn(other).getByRole("button", { name: "Отменить" }).click();
    // The row's button only opens the question. The dialog's button has the same name, so the
    // search is limited to the dialog.
    await other.getByRole("dialog").getByRole("button", { name: "Отменить" }).click();
    await expect(rowIn(other)).toContainText("отмена");

    // The first tab still shows the booking as it was.
    const row = rowIn(page);
    await expect(row).toContainText("подтверждено");
    // Counted just before the late cancel, so that a higher number afterwards proves the list was
    // read again.
    const reads = (await standin.requests("GET", "/api/v1/transfers/bookings")).length;
    await row.getByRole("button", { name: "Отменить" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Отменить" }).click();
    await expect(row.getByRole("alert")).toHaveText(
      "Не удалось выполнить действие. Попробуйте ещё раз.",
    );
    // The true status comes from that new read, and a cancelled booking offers no more actions.
    await expect(row).toContainText("отмена");
    await expect(row.getByRole("button")).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect((await standin.requests("GET", "/api/v1/transfers/bookings")).length).toBeGreaterThan(
      reads,
    );
    // Refused once, sent once: a refusal is not sent again.
    expect(await standin.requests("POST", cancel)).toHaveLength(2);
  });
});
