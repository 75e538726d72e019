import { expect, test, waitForRequest } from "../fixtures";

test("the app opens and asks the backend for its platform configuration", async ({
  page,
  standin,
}) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Зорвик" })).toBeVisible();
  const request = await waitForRequest(standin, "GET", "/api/v1/platform/config");
  expect(request.headers["x-client-platform"]).toBe("mobile");
  await expect(page.locator("main")).toHaveAttribute("data-app-state", "ready");
});
