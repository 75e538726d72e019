import { expect, signIn, test, waitForRequest } from "../fixtures";
import { partnerBookings, TRANSFER_PROVIDER } from "./cabinet";

const LIST = "/api/v1/transfers/bookings";

test.describe("the provider's booking list", () => {
  test("filters by status on the server, each filter its own request", async ({
    page,
    standin,
  }) => {
    await signIn(page, standin, TRANSFER_PROVIDER);
    await page.goto("/transfer-provider/bookings");
    await expect(page.getByRole("heading", { name: "Брони" })).toBeVisible();
    await expect(page.getByRole("listitem")).toHaveCount(6);
    // The unfiltered list sends no status at all, which is why the first entry in the sequences
    // below is undefined.
    expect((await waitForRequest(standin, "GET", LIST)).query).toEqual({});

    await page.getByRole("button", { name: "Ожидают" }).click();
    // Polled because the request follows the click asynchronously. Comparing the whole sequence
    // also catches a repeated or extra request.
    await expect
      .poll(async () => (await standin.requests("GET", LIST)).map((r) => r.query.status))
      .toEqual([undefined, "pending"]);
    await expect(page.getByRole("button", { name: "Ожидают" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(page.getByRole("listitem")).toHaveCount(3);
    // A fresh request reads as new, says what it waits for and can be answered.
    const newOne = page.getByRole("listitem").filter({ hasText: "Павел Никитин" });
    await expect(newOne.locator("[data-status-text]")).toHaveText("новая");
    await expect(newOne.locator("[data-status-hint]")).toHaveText("ждёт подтверждения");
    await expect(newOne.getByRole("button")).toHaveText(["Подтвердить", "Отклонить"]);

    await page.getByRole("button", { name: "Все" }).click();
    await expect(page.getByRole("listitem")).toHaveCount(6);
    // Still two entries: going back to the full list shows its 6 rows again without a third
    // request.
    expect((await standin.requests("GET", LIST)).map((r) => r.query.status)).toEqual([
      undefined,
      "pending",
    ]);
  });

  test("confirms a booking that waits, then cancels it as its provider", async ({
    page,
    standin,
  }) => {
    const session = await signIn(page, standin, TRANSFER_PROVIDER);
    // Must be the same booking as the row picked below by guest name and party size. If the two
    // differ, the wait for a confirmation under this id fails.
    const waiting = (
      await partnerBookings(standin, session.access_token, "/transfers/bookings")
    ).find((b) => b.status === "pending_provider")!;
    await page.goto("/transfer-provider/bookings");
    const row = page
      .getByRole("listitem")
      .filter({ hasText: "Ирина Волкова" })
      .filter({ hasText: "2 гост." });
    await expect(row).toContainText("ждёт подтверждения");

    await row.getByRole("button", { name: "Подтвердить" }).click();
    // The locator is evaluated anew at each use, so it serves the confirmation dialog now and the
    // cancellation dialog later. Buttons are looked up inside it because the row has one with the
    // same name.
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading")).toHaveText("Подтвердить бронь?");
    await dialog.getByRole("button", { name: "Подтвердить" }).click();
    const confirmed = await waitForRequest(
      standin,
      "POST",
      `/api/v1/bookings/transfer_bookings/${waiting.id}/provider-confirm`,
    );
    expect(confirmed.body).toEqual({});
    await expect(dialog).toHaveCount(0);
    await expect(row).toContainText("подтверждено");
    // A confirmed booking can no longer be confirmed or declined; cancelling is the one action
    // left.
    await expect(row.getByRole("button")).toHaveText(["Отменить"]);

    await row.getByRole("button", { name: "Отменить" }).click();
    await expect(dialog.getByRole("heading")).toHaveText("Отменить бронь?");
    await dialog.getByRole("button", { name: "Отменить" }).click();
    const cancelled = await waitForRequest(
      standin,
      "POST",
      `/api/v1/bookings/${waiting.id}/cancel`,
    );
    // The reason travels in the query, and this path, unlike the confirmation's, does not name the
    // kind of booking.
    expect(cancelled.query).toEqual({ reason: "Отменено провайдером" });
    await expect(row).toContainText("отмена");
    // Cancelled is a final state here, so the row offers no further action.
    await expect(row.getByRole("button")).toHaveCount(0);
    await expect(page.getByRole("alert")).toHaveCount(0);
  });
});
