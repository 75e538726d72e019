/*
 * Checks how an order record turns into what the status screen shows: the face and its step, the
 * timeline, the amount rows, the courier block, and also a dish's pictures. Every case passes a
 * partial record or a bare value to a pure function, so missing, null and zero fields can be told
 * apart. The step number from `foodOrderFace` is the same index that `timelineSteps` takes.
 */
import { describe, expect, it } from "vitest";
import { courierView, foodOrderAmounts, foodOrderFace, timelineSteps } from "./foodStatus";
import { dishImages } from "./foodTables";

const MAP = "https://yandex.ru";
const states = (step: number) => timelineSteps(step).map((s) => s.state);

describe("the order status face", () => {
  // `paid` and the empty status are not in the step table and fall back to −1, the value
  // `pending_payment` has there explicitly. `delivered` and `completed` share the last step.
  it.each([
    ["pending_payment", -1],
    ["paid", -1],
    ["", -1],
    ["pending_provider", 0],
    ["preparing", 2],
    ["delivering", 4],
    ["delivered", 5],
    ["completed", 5],
  ])("%s reaches step %i", (status, step) => {
    expect(foodOrderFace({ status })).toEqual({ kind: "progress", step });
  });

  // Only `rejected` has its own title; the reason is passed on for all four statuses.
  it.each([
    ["rejected", "Заказ отклонён рестораном"],
    ["cancelled", "Заказ отменён"],
    ["auto_cancelled", "Заказ отменён"],
    ["expired", "Заказ отменён"],
  ])("%s shows the notice %s", (status, title) => {
    expect(foodOrderFace({ status, rejection_reason: "Кухня закрыта" })).toEqual({
      kind: "cancelled",
      title,
      reason: "Кухня закрыта",
    });
  });

  it("before any step all six are ahead; at the end five are done and the last is current", () => {
    expect(states(-1)).toEqual(Array(6).fill("ahead"));
    // Step 5 equals the last index, so that step is current, not done. It alone shows its
    // sub-label, and its connector is null because nothing follows it.
    const end = timelineSteps(5);
    expect(end.map((s) => s.state)).toEqual([...Array(5).fill("done"), "current"]);
    expect(end.map((s) => s.sub)).toEqual([null, null, null, null, null, "Приятного аппетита!"]);
    expect(end.map((s) => s.connector)).toEqual([...Array(5).fill("done"), null]);
    expect(timelineSteps(2)[2]).toMatchObject({ label: "Готовится", sub: "Повар за работой" });
  });
});

describe("the amounts block", () => {
  // A remainder of 0 is a real amount and stays 0, while null or a missing field falls back to the
  // total price.
  it.each([
    [{ total_price: 900, remainder_at_venue: 0 }, "0 ₽"],
    [{ total_price: 900, remainder_at_venue: null }, "900 ₽"],
    [{ total_price: 900 }, "900 ₽"],
    [undefined, "0 ₽"],
  ])("%j leaves %s to pay at the venue", (order, text) => {
    expect(foodOrderAmounts(order).atVenue).toBe(text);
  });

  it("shows the discount mark, the fee and the commission only when above 0", () => {
    const view = foodOrderAmounts({
      order_type: "delivery",
      delivery_address: "ул. Канатная, 1",
      total_price: 1670,
      discount_amount: 100,
      delivery_fee: 250,
      commission_amount: 167,
    });
    expect(view).toMatchObject({ title: "Доставка", address: "ул. Канатная, 1" });
    // The discount changes only the label; 1670 is shown as received. The commission carries a
    // true minus sign, not a hyphen.
    expect(view.rows).toEqual([
      { label: "Блюда (со скидкой)", value: "1\u00a0670 ₽" },
      { label: "Доставка", value: "250 ₽" },
      { label: "Оплачено онлайн (комиссия)", value: "−167 ₽" },
    ]);
    expect(foodOrderAmounts({ order_type: "pickup", delivery_fee: 0 }).rows).toEqual([
      { label: "Блюда", value: "0 ₽" },
    ]);
  });
});

describe("the courier block", () => {
  it("is absent without a name", () => {
    // The name alone decides: a phone number without it does not bring the block up.
    expect(courierView({ courier_phone: "+7900" }, MAP)).toBeNull();
  });

  it("a courier never seen is just assigned, and without a position has no map link", () => {
    expect(courierView({ courier_name: "Артём" }, MAP)).toEqual({
      name: "Артём",
      line: "курьер назначен",
      phone: "",
      mapUrl: null,
    });
  });

  // Longitude 0 guards against a plain truthiness check, which would lose the map link. The seen
  // time has no offset, so it is read and printed in the device's zone and gives 10:05 anywhere.
  it("a position of 0 counts; the link names longitude first", () => {
    const view = courierView(
      {
        courier_name: "Артём",
        courier_lat: 43.5,
        courier_lng: 0,
        courier_seen: "2026-12-27T10:05:00",
      },
      MAP,
    );
    expect(view?.mapUrl).toBe("https://yandex.ru/maps/?pt=0,43.5&z=16&l=map");
    expect(view?.line).toBe("на связи · 10:05");
  });
});

// An object with an empty `url` and no `image_url` is dropped, as is the number 7; the order of
// the rest is kept.
it("dish pictures take texts and objects and drop empty entries", () => {
  expect(
    dishImages({
      images: ["/a.jpg", { url: "/b.jpg" }, { image_url: "/c.jpg" }, "", { url: "" }, 7],
    }),
  ).toEqual(["/a.jpg", "/b.jpg", "/c.jpg"]);
  expect(dishImages({ images: null })).toEqual([]);
});
