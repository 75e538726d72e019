/*
 * Renders the tracking screen for one trip per status and checks what the guest sees and which
 * external map link opens. The mock server answers with the trip stored in `answer`, while the
 * opener mock records addresses in `opened`. Each row goes through the same steps: mount, click
 * the route button if it exists, then run the row's own check with the recorded link. The order
 * matters, since the answer must be set before the render that requests it.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, within } from "@testing-library/react";
import { http as mock, HttpResponse as MockResponse } from "msw";
import { MemoryRouter, Route, Routes } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE } from "../../../api/http";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import { TransferTrackScreen } from "./TransferTrackScreen";

// The channel stays idle, so no realtime event can trigger a refetch and disturb the request
// count.
vi.mock("../../../api/realtime", () => ({ useRealtimeChannel: () => "idle" }));
/**
 * Hoisted because `vi.mock` calls are moved above the imports, and the factory below needs this
 * array to exist by then.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock("../../../native/openExternal", () => ({
  openExternal: (address: string) => {
    opened.push(address);
    return Promise.resolve();
  },
}));

const BOOKING = {
  pickup_address: "Отель",
  dropoff_address: "Аэропорт",
  pickup_lat: 43.54,
  pickup_lon: 41.22,
  dropoff_lat: 44.22,
  dropoff_lon: 43.08,
};
const DRIVER = {
  full_name: "Игорь Петров",
  rating: 4.9,
  rating_count: 3,
  car_model: "Camry",
  lat: 43.5,
  lon: 41.2,
};
/**
 * 600 seconds and 4200 metres give the "≈ 10 мин · 4.2 км" expected below.
 */
const ETA = { duration_sec: 600, distance_m: 4200, target: "pickup", geometry: [] };

/**
 * The handler reads this variable at request time, so one server registration serves every row.
 */
let answer: Record<string, unknown> = {};
const { requests } = startMswServer(
  mock.get(`${API_BASE}/transfer-track/5`, () => MockResponse.json(answer)),
);

/**
 * A fresh query client per mount keeps one row's cached trip out of the next, and with retries off
 * a failed request surfaces at once.
 */
async function mount(trip: Record<string, unknown>) {
  answer = trip;
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={["/transfer-track/5"]}>
        <Routes>
          <Route path="/transfer-track/:id" element={<TransferTrackScreen />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
  // Waiting for the main heading lets the synchronous queries that follow see the loaded trip.
  await screen.findByRole("heading", { level: 1 });
}

const ticked = () =>
  within(screen.queryByRole("list", { name: "Ход поездки" }) ?? document.createElement("ol"))
    .queryAllByRole("listitem")
    .filter((item) => item.dataset.done === "true").length;

beforeEach(() => {
  // Emptied in place: the mock keeps pushing into this same array, so it must not be replaced.
  opened.length = 0;
});

describe("the tracking screen by status", () => {
  it.each<[string, Record<string, unknown>, (link: string | undefined) => void]>([
    [
      "new: searching, no step ticked",
      { trip_status: "new", booking: BOOKING },
      () => {
        expect(screen.getByRole("heading", { name: "Ищем водителя…" })).toBeTruthy();
        expect(ticked()).toBe(0);
        expect(screen.getByText(/^Подбираем водителя\. Как только назначим/)).toBeTruthy();
      },
    ],
    [
      "in_progress: five steps ticked, the link to the dropoff",
      {
        trip_status: "in_progress",
        booking: BOOKING,
        driver: DRIVER,
        eta: { ...ETA, target: "dropoff" },
      },
      (link) => {
        expect(screen.getByRole("heading", { name: "В пути" })).toBeTruthy();
        expect(ticked()).toBe(5);
        expect(screen.getByText("≈ 10 мин · 4.2 км до места")).toBeTruthy();
        expect(screen.getByText("Игорь Петров ★ 4.9")).toBeTruthy();
        // A route link takes latitude before longitude, from the driver to the dropoff because the
        // trip is already under way.
        expect(link).toBe("https://yandex.ru/maps/?rtext=43.5,41.2~44.22,43.08&rtt=auto");
      },
    ],
    [
      "en_route without target coordinates: the driver's point",
      { trip_status: "en_route", booking: { pickup_address: "Отель" }, driver: DRIVER },
      (link) => {
        expect(screen.getByText("Отель → —")).toBeTruthy();
        // With no pickup coordinates there is no route to build, so the link marks the driver;
        // `pt` takes longitude first, unlike `rtext` above.
        expect(link).toBe("https://yandex.ru/maps/?pt=41.2,43.5&z=16&l=map");
      },
    ],
    [
      "cancelled: no map, ETA or steps, yet the driver's card",
      { trip_status: "cancelled", booking: BOOKING, driver: DRIVER, eta: ETA },
      () => {
        expect(screen.getByRole("heading", { name: "Заказ отменён" })).toBeTruthy();
        expect(screen.queryByText(/^≈/)).toBeNull();
        expect(screen.queryByText("Устройство не умеет рисовать карту")).toBeNull();
        // Queried directly, since `ticked()` would return 0 for a missing list as well as for an
        // unticked one.
        expect(screen.queryByRole("list", { name: "Ход поездки" })).toBeNull();
        expect(screen.getByText("Игорь Петров ★ 4.9")).toBeTruthy();
      },
    ],
    [
      "completed and rated: thanks, no stars",
      { trip_status: "completed", booking: { ...BOOKING, rated: true }, driver: DRIVER },
      () => {
        expect(screen.getByText("Спасибо за оценку! 🙏")).toBeTruthy();
        expect(screen.queryByRole("button", { name: "4 из 5" })).toBeNull();
        expect(ticked()).toBe(6);
      },
    ],
  ])("%s", async (_name, trip, check) => {
    await mount(trip);
    const link = screen.queryByRole("button", { name: "Открыть маршрут во внешних картах" });
    // A screen without the button skips the click, so `check` receives undefined. The address must
    // be recorded synchronously by the click handler, as nothing is awaited before it is read.
    link?.click();
    check(opened[0]);
    expect(requests.filter((r) => r.method === "GET")).toHaveLength(1);
  });
});
