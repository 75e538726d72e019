/*
 * Renders the trip card and works it as a user would, with a mock HTTP server answering in place
 * of the API. A test typically installs the account answer, and the booking answer where one is
 * needed, before it renders, because opening the form already asks for the account. It then finds
 * controls by their accessible names and checks either the screen or the list of recorded
 * requests. The server, that list and the auth store are shared by the whole file, so the exact
 * request counts hold only if the list starts empty for each test.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { delay, http as mock, HttpResponse as MockResponse, type JsonBodyType } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE } from "../../../api/http";
import { useAuth } from "../../../api/session";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import { TripPlanCard } from "./TripPlanCard";

const { server, requests } = startMswServer();

const ANNA = { id: 1, full_name: "Анна Смирнова", phone: "+79888888888", email: "anna@yandex.ru" };

/**
 * Builds a raw answer whose parts add up: a total of 38400 gives a hotel price of 37400,
 * activities of 1000 and no transfers. The first item has an id with a slash, zero slots and three
 * tags; the second has no id and a named time slot in place of a clock time; the second day is
 * empty. The layout test relies on each of these, so change them together.
 */
const plan = (summary: string, total: number, id: number | null = 7) => ({
  summary,
  date_from: "2026-03-05",
  date_to: "2026-03-07",
  guests: 2,
  trip_plan_id: id,
  price_breakdown: { hotel: total - 1000, activities: 1000, transfers: 0, total },
  days: [
    {
      day_number: 1,
      label: "Заезд",
      date: "2026-03-05",
      items: [
        {
          type: "hotel_checkin",
          entity_id: "h/1",
          title: "Гранд Отель",
          start_time: "14:00",
          available_slots: 0,
          tags: ["Спа", "Завтрак", "Бассейн"],
          price: total - 1000,
        },
        { type: "activity", title: "Прогулка", time_slot: "Утро", available_slots: 4 },
      ],
    },
    { day_number: 2, label: "Отдых", date: "2026-03-06", items: [] },
  ],
});

/**
 * Handlers added through server.use take precedence over earlier ones, so this must run before the
 * form opens. A positive wait holds the answer back, which lets a test type into the form before
 * the account arrives.
 */
function answerMe(body: JsonBodyType = ANNA, wait = 0) {
  server.use(
    mock.get(`${API_BASE}/auth/me`, async () => {
      if (wait > 0) await delay(wait);
      return MockResponse.json(body);
    }),
  );
}

function answerBooking(status: number, body: JsonBodyType) {
  server.use(
    mock.post(`${API_BASE}/ai/trip-plan/:id/book`, () => MockResponse.json(body, { status })),
  );
}

/**
 * Filters the recorded requests at the moment of the call, so call it after the step whose request
 * is being counted.
 */
const bookings = () => requests.filter((r) => r.url.pathname.endsWith("/book"));
/**
 * getByRole throws on no match and on several, so a pattern passed here must fit exactly one
 * button on the screen at that moment.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });

/**
 * The given props are spread last and win over the defaults, which describe a trip without tiers
 * whose own plan id is 7. The returned spy sees the card's navigation as long as the props don't
 * bring another onNavigate.
 */
function showCard(props: Partial<Parameters<typeof TripPlanCard>[0]> = {}) {
  const onNavigate = vi.fn();
  render(
    <TripPlanCard
      itinerary={plan("Выходные", 38400)}
      segments={null}
      tripPlanId={null}
      onNavigate={onNavigate}
      {...props}
    />,
  );
  return onNavigate;
}

/**
 * Sets the whole value in one change event, so it replaces what the field held instead of adding
 * to it.
 */
function fill(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

// The auth store outlives a single test, so the signed-in state is put back here; otherwise the
// signed-out test would leave its null token to the tests after it.
beforeEach(() => {
  useAuth.setState({ token: "t1", refreshToken: "r1", user: ANNA });
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("the trip card", () => {
  it("offers the tiers the answer has and shows the itinerary until one is chosen", () => {
    answerMe();
    showCard({
      itinerary: plan("Общий план", 30000),
      segments: { economy: plan("Эконом-план", 20000, 3), premium: plan("Премиум-план", 90000, 4) },
    });
    // The region takes its name from the summary of the plan on show, so a changed name proves
    // that the whole card switched plans, not just the pressed tab.
    expect(screen.getByRole("region", { name: "Общий план" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Стандарт/ })).toBeNull();
    const economy = button(/Эконом/);
    expect(economy).toHaveAttribute("aria-pressed", "false");
    // \s matches an ordinary and a no-break space alike, so the check doesn't depend on which of
    // them separates the thousands.
    expect(button(/Премиум/)).toHaveTextContent(/90\s000 ₽/);
    fireEvent.click(economy);
    expect(screen.getByRole("region", { name: "Эконом-план" })).toBeInTheDocument();
    expect(economy).toHaveAttribute("aria-pressed", "true");
  });

  it("lays the plan out by day with its prices, and opens an item's page", () => {
    answerMe();
    const onNavigate = showCard();
    const header = button(/Выходные/);
    expect(header).toHaveTextContent(/5 мар.* — 7 мар.* · 2 чел\./);
    expect(screen.getByText("Свободный день")).toBeInTheDocument();
    expect(screen.getByText("нет мест")).toBeInTheDocument();
    expect(screen.getByText("4 мест")).toBeInTheDocument();
    // The item has three tags and the card shows two, so the third must be missing.
    expect(screen.queryByText("Бассейн")).toBeNull();
    expect(screen.getByText("Проживание:")).toBeInTheDocument();
    expect(screen.queryByText("Трансфер:")).toBeNull();
    fireEvent.click(button(/Гранд Отель/));
    // The slash in the id "h/1" has to arrive encoded, or the path would gain an extra segment.
    expect(onNavigate).toHaveBeenCalledWith("/hotels/h%2F1");
    fireEvent.click(header);
    expect(header).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByText("Свободный день")).toBeNull();
  });

  it("counts the guests in the confirm label and keeps the steppers within their limits", () => {
    answerMe();
    showCard();
    fireEvent.click(button(/Забронировать · 38\s400 ₽/));
    const adults = screen.getByRole("group", { name: "Взрослых" });
    const children = screen.getByRole("group", { name: "Детей (до 12)" });
    // Both steppers have a button with this name, so the search is limited to one group.
    fireEvent.click(within(children).getByRole("button", { name: "Больше" }));
    expect(screen.getByRole("button", { name: /Подтвердить/ })).toHaveTextContent(
      "Подтвердить · 2 взр. + 1 дет.",
    );
    // Adults start at 2 and children stand at 1, so 25 more clicks would reach 27 and 26 without
    // the upper limit of 20.
    for (let i = 0; i < 25; i += 1) {
      fireEvent.click(within(adults).getByRole("button", { name: "Больше" }));
      fireEvent.click(within(children).getByRole("button", { name: "Больше" }));
    }
    expect(adults).toHaveTextContent("20");
    expect(children).toHaveTextContent("20");
    expect(within(adults).getByRole("button", { name: "Больше" })).toBeDisabled();
    // From 20, 25 clicks down would pass below zero; adults stop at 1 and children at 0.
    for (let i = 0; i < 25; i += 1) {
      fireEvent.click(within(adults).getByRole("button", { name: "Меньше" }));
      fireEvent.click(within(children).getByRole("button", { name: "Меньше" }));
    }
    expect(adults).toHaveTextContent("1");
    expect(children).toHaveTextContent("0");
    // The anchors matter: a plain string is matched as a substring and would also accept a label
    // that still counted children.
    expect(screen.getByRole("button", { name: /Подтвердить/ })).toHaveTextContent(
      /^Подтвердить · 1 взр\.$/,
    );
  });

  it("fills the contacts from the account once, keeping what was typed before", async () => {
    answerMe(ANNA, 300);
    showCard();
    fireEvent.click(button(/Забронировать/));
    fill("Имя", "Аня");
    // The name is typed while the account answer is still held back for 300 ms. A filled email
    // shows that the answer has arrived, so only after this wait does the unchanged name prove
    // anything.
    await waitFor(() => expect(screen.getByLabelText("Email")).toHaveValue(ANNA.email));
    expect(screen.getByLabelText("Имя")).toHaveValue("Аня");
    expect(screen.getByLabelText("Телефон")).toHaveValue(ANNA.phone);
    expect(requests.filter((r) => r.url.pathname.endsWith("/auth/me"))).toHaveLength(1);
  });

  it("asks nothing of a signed-out user, and leaves the fields empty", () => {
    useAuth.setState({ token: null, refreshToken: null, user: null });
    showCard();
    fireEvent.click(button(/Забронировать/));
    expect(screen.getByLabelText("Имя")).toHaveValue("");
    expect(requests).toHaveLength(0);
  });

  // Neither the itinerary nor the prop carries a plan id, so there is nothing to book and the
  // panel shows an alert.
  it("refuses to book without a stored plan", () => {
    answerMe();
    showCard({ itinerary: plan("Без плана", 1000, null), tripPlanId: null });
    fireEvent.click(button(/Забронировать/));
    expect(screen.getByRole("alert")).toHaveTextContent(
      "План не сохранён. Перезадайте вопрос или войдите в кабинет.",
    );
  });

  it("sends nothing while a field is blank", async () => {
    answerMe({ id: 1, full_name: "Анна", phone: "+7 900" });
    showCard();
    fireEvent.click(button(/Забронировать/));
    await waitFor(() => expect(screen.getByLabelText("Имя")).toHaveValue("Анна"));
    fill("Email", "   ");
    const confirm = screen.getByRole("button", { name: /Подтвердить/ });
    expect(confirm).toBeDisabled();
    // A click on a disabled button would do nothing, so the form is submitted directly to reach
    // the submit handler's own check for blank fields.
    fireEvent.submit(confirm.closest("form")!);
    expect(bookings()).toHaveLength(0);
  });

  it("uses the answer's plan id, else the one given, and sends the fields as typed", async () => {
    // An empty account leaves the contacts unfilled, so the values sent below come only from the
    // typing, outer spaces included.
    answerMe({});
    answerBooking(200, {
      status: "booked",
      payment_url: "https://pay.example.ru/t/1",
      total_price: 38400,
    });
    showCard({ itinerary: plan("Выходные", 38400, null), tripPlanId: 12 });
    fireEvent.click(button(/Забронировать/));
    fill("Имя", " Анна ");
    fill("Телефон", "+7 900 000-00-00");
    fill("Email", "anna@yandex.ru ");
    fireEvent.click(screen.getByRole("button", { name: /Подтвердить/ }));
    await screen.findByText("✓ Заявки отправлены поставщикам");
    const [sent] = bookings();
    expect(sent!.url.pathname).toBe("/api/v1/ai/trip-plan/12/book");
    expect(sent!.body).toEqual({
      contact_name: " Анна ",
      contact_phone: "+7 900 000-00-00",
      contact_email: "anna@yandex.ru ",
      guests_count: 2,
      children_count: 0,
    });
  });

  // Each row holds a name, the HTTP status, the answer, the texts that must appear and those that
  // must not. A 200 answer can still report a failed booking through its status field. A payment
  // address with a javascript: or tel: scheme counts as no link at all, and the missing-link
  // notice appears only when there is an amount to pay.
  it.each<[string, number, JsonBodyType, (string | RegExp)[], (string | RegExp)[]]>([
    [
      "a link and an amount",
      200,
      { status: "booked", payment_url: "https://pay.example.ru/t/7", total_price: 38400 },
      [
        "✓ Заявки отправлены поставщикам",
        /без неё отель не подтвердит бронь/,
        /Оплатить 38\s400 ₽ →/,
      ],
      [/Платёжная система недоступна/],
    ],
    [
      "no link and nothing to pay",
      200,
      { status: "booked", total_price: 0 },
      ["✓ Заявки отправлены поставщикам", "Открыть план поездки"],
      [/Оплат/, /Платёжная система недоступна/],
    ],
    [
      "a script in place of the link",
      200,
      { status: "booked", payment_url: "javascript:alert(1)", total_price: 500 },
      ["Платёжная система недоступна — оплатите позже из «Мои бронирования»."],
      [/Оплатить/],
    ],
    [
      "a phone number in place of the link",
      200,
      { status: "booked", payment_url: "tel:+79000000000", total_price: 500 },
      [/Платёжная система недоступна/],
      [/Оплатить/],
    ],
    [
      "failed items",
      200,
      { status: "failed", failed_items: [{ error: "Нет мест" }] },
      ["Нет мест"],
      [],
    ],
    ["a failure without items", 200, { status: "failed" }, [/^Ошибка$/], []],
    [
      "a refusal in Russian",
      409,
      { detail: "План уже забронирован" },
      ["План уже забронирован"],
      [],
    ],
  ])("books the trip and shows the outcome: %s", async (_name, status, answer, shown, absent) => {
    answerMe();
    answerBooking(status, answer);
    showCard();
    fireEvent.click(button(/Забронировать/));
    // The confirm button stays disabled while a contact is blank, so the click has to wait for the
    // account's values.
    await waitFor(() => expect(screen.getByLabelText("Email")).toHaveValue(ANNA.email));
    fireEvent.click(screen.getByRole("button", { name: /Подтвердить/ }));
    // The expected texts are awaited first; checked earlier, the absent ones would pass simply
    // because no outcome had been drawn yet.
    for (const text of shown) expect(await screen.findByText(text)).toBeInTheDocument();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(bookings()).toHaveLength(1);
  });

  it("offers the form again after a failure, with the fields as they were", async () => {
    answerMe();
    answerBooking(500, { detail: "" });
    showCard();
    fireEvent.click(button(/Забронировать/));
    await waitFor(() => expect(screen.getByLabelText("Email")).toHaveValue(ANNA.email));
    // This name differs from the account's, so finding it again later shows that the form kept its
    // state and was not refilled.
    fill("Имя", "Анна С.");
    fireEvent.click(screen.getByRole("button", { name: /Подтвердить/ }));
    fireEvent.click(await screen.findByRole("button", { name: "Попробовать снова" }));
    expect(screen.getByLabelText("Имя")).toHaveValue("Анна С.");
    // The retry button only brings the form back; a second request would need another
    // confirmation.
    expect(bookings()).toHaveLength(1);
  });
});
