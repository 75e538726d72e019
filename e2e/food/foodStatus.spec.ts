import { expect, signIn, test } from "../fixtures";
import { API, createOrder, setOrder, statusScreen } from "./foodSteps";

test("the order status polls every 10 s and follows the restaurant's steps", async ({
  page,
  standin,
}) => {
  const { access_token: token } = await signIn(page, standin);
  const id = await createOrder(standin, token);
  // The fake clock goes in before the page loads, so the screen's poll timer runs on it and fires
  // under runFor without a real wait.
  await page.clock.install();
  await page.goto(`/food-orders/${id}`);
  const screen = statusScreen(page);
  await expect(screen.getByText("Апре-ски бар «Лавина»")).toBeVisible();
  const path = `${API}/restaurants/food-orders/${id}`;
  const gets = await standin.requests("GET", path);
  expect(gets).toHaveLength(1);
  expect(gets[0]?.headers["x-payment-mode"]).toBe("embedded");
  await expect(screen.locator('[aria-current="step"]')).toContainText("Передан ресторану");
  await expect(screen.getByText("К оплате на месте")).toBeVisible();

  await setOrder(standin, id, {
    status: "preparing",
    courier_name: "Артём",
    courier_phone: "+79001234567",
  });
  await page.clock.runFor(10_000);
  await expect(screen.locator('[aria-current="step"]')).toContainText("Готовится");
  await expect(screen.locator('[aria-current="step"]')).toContainText("Повар за работой");
  await expect(screen.getByText("курьер назначен")).toBeVisible();
  await expect(screen.getByRole("link", { name: /открыть на карте/ })).toHaveCount(0);
  expect(await standin.requests("GET", path)).toHaveLength(2);

  // Longitude 0 is a valid coordinate, so the link must still appear; pt puts longitude before
  // latitude.
  await setOrder(standin, id, { courier_lat: 43.5472, courier_lng: 0 });
  await page.clock.runFor(10_000);
  const map = screen.getByRole("link", { name: "📍 Курьер в пути · открыть на карте" });
  await expect(map).toHaveAttribute("href", "https://yandex.ru/maps/?pt=0,43.5472&z=16&l=map");
  await expect(map).toHaveAttribute("target", "_blank");
  await expect(map).toHaveAttribute("rel", /noreferrer/);

  await setOrder(standin, id, { status: "rejected", rejection_reason: "Кухня закрыта на обед" });
  await page.clock.runFor(10_000);
  await expect(screen.getByRole("heading", { name: "Заказ отклонён рестораном" })).toBeVisible();
  await expect(screen.getByText("Кухня закрыта на обед")).toBeVisible();
  await expect(screen.getByText("К оплате на месте")).toHaveCount(0);
  await expect(screen.getByText("Артём")).toHaveCount(0);
  // One read on load plus one for each of the three 10 s steps: 1 + 3 = 4.
  expect(await standin.requests("GET", path)).toHaveLength(4);
});
