/*
 * Checks two rules that the cabinets share: which decisions a booking's status offers, and how a
 * failed decision is classified and worded. One status table feeds both the list rows of five
 * cabinets and the restaurant's reservation page, so a surface that departs from the table fails
 * on the exact status. Buttons are read from the screen and turned back into decision keys before
 * they are compared. The last group calls the error helpers directly, without rendering.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { cleanup, render, screen } from "@testing-library/react";
import type { ComponentType, ReactNode } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { HttpError } from "../../../api/http";
import { useLangStore } from "../../../i18n";
import { decisionErrorText, isRefusal } from "./bookingDecisions";
import { HotelierBookingRow } from "../hotelier/HotelierBookingRow";
import { LessonBookingRow } from "../instructor/LessonBookingRow";
import type { ProviderBooking } from "./providerBooking";
import { ReservationDetailScreen } from "../restaurant/ReservationDetailScreen";
import { RestaurantBookingRow } from "../restaurant/RestaurantBookingRow";
import { RO } from "../restaurant/restaurantQueries";
import { TourBookingRow } from "../tourOperator/TourBookingRow";
import { TransferBookingRow } from "../transfer/TransferBookingRow";

beforeAll(() => {
  useLangStore.setState({ lang: "RU" });
  vi.spyOn(navigator, "language", "get").mockReturnValue("ru-RU");
});
// drawnActions reads the whole screen, so buttons left from an earlier case would be counted in
// the next.
afterEach(cleanup);

/**
 * The order matters for list rows, which are compared without sorting: confirm first, then reject.
 */
const DECIDE = ["confirm", "reject"];
const CANCEL = ["cancel"];
const NONE: string[] = [];

/** A status as the server may send it, and the decisions a partner is offered on it. */
// prettier-ignore
const BY_STATUS: [status: string, actions: string[]][] = [
  ["pending", DECIDE],
  ["pending_provider", DECIDE],
  ["PENDING_PROVIDER", DECIDE],
  ["new", DECIDE],
  ["reserved", DECIDE],
  ["confirmed", CANCEL],
  ["paid", CANCEL],
  ["pending_payment", NONE],
  ["waitlist", NONE],
  ["checked_in", NONE],
  ["completed", NONE],
  ["cancelled", NONE],
  ["canceled", NONE],
  ["auto_cancelled", NONE],
  ["rejected", NONE],
  ["refunded", NONE],
  ["expired", NONE],
  ["no_show", NONE],
  ["archived", NONE],
  ["", NONE],
];

/**
 * Confirm has two entries because the bar variant puts a tick before its label. A label missing
 * here is kept as its own text, so an unexpected button shows up in a row's comparison.
 */
const ACTION_OF: Readonly<Record<string, string>> = {
  Подтвердить: "confirm",
  "✓ Подтвердить": "confirm",
  Отклонить: "reject",
  Отменить: "cancel",
};

/** The decisions drawn on screen, by their keys, in order. */
const drawnActions = () =>
  screen.queryAllByRole("button").map((b) => ACTION_OF[b.textContent ?? ""] ?? b.textContent);

/**
 * Without retries, a failed query settles on its first attempt.
 */
const createQueryClient = () => new QueryClient({ defaultOptions: { queries: { retry: false } } });

function withClient(client: QueryClient, node: ReactNode) {
  return render(<QueryClientProvider client={client}>{node}</QueryClientProvider>);
}

type Row = ComponentType<{ booking: ProviderBooking }>;

/**
 * Each row is paired with each of the 20 statuses, giving 5 × 20 = 100 cases. A cabinet added here
 * is tested against the full table.
 */
const ROWS: [cabinet: string, Row][] = [
  ["hotelier", HotelierBookingRow],
  ["tour operator", TourBookingRow],
  ["restaurant", RestaurantBookingRow],
  ["instructor", LessonBookingRow],
  ["transfer provider", TransferBookingRow],
];

/** One row per cabinet and status: the list row's buttons. */
const ROW_CASES = ROWS.flatMap(([cabinet, Row]) =>
  BY_STATUS.map(([status, actions]) => [cabinet, status, actions, Row] as const),
);

describe("the decisions each cabinet offers on a booking", () => {
  it.each(ROW_CASES)("%s row, status %j: %j", (_cabinet, status, actions, Row) => {
    withClient(
      createQueryClient(),
      <MemoryRouter>
        <Row booking={{ id: 7, status, guest_name: "Елена" }} />
      </MemoryRouter>,
    );
    // An empty expectation means no button of any kind in the row, since unknown labels are not
    // dropped.
    expect(drawnActions()).toEqual(actions);
  });

  it.each(BY_STATUS)(
    "restaurant reservation page, status %j: the same as its row, %j",
    (status, actions) => {
      // A new client for each case keeps one status from being served from cache to the next.
      const client = createQueryClient();
      // Filled before the page mounts, so it has a reservation to draw without waiting for a
      // request. The key holds the id as text, as the route gives it, while the record holds a
      // number.
      client.setQueryData([RO, "reserv-detail", "7"], [{ id: 7, status, guest_name: "Елена" }]);
      withClient(
        client,
        <MemoryRouter initialEntries={["/restaurant-owner/bookings/7"]}>
          <Routes>
            <Route path="/restaurant-owner/bookings/:id" element={<ReservationDetailScreen />} />
          </Routes>
        </MemoryRouter>,
      );
      // The bar draws the refusal first; the set is the row's.
      const drawn = drawnActions().filter(
        (a) => a === "confirm" || a === "reject" || a === "cancel",
      );
      // Sorting both sides ignores the bar's order: reject, confirm becomes confirm, reject. The
      // expected list is copied first because sort works in place and DECIDE is shared by several
      // statuses.
      expect(drawn.sort()).toEqual([...actions].sort());
    },
  );
});

describe("the words of a refused decision", () => {
  // Builds a failure that carries a server response, with the detail under data. The request part
  // is a minimal object cast past the type check.
  const refused = (status: number, detail: unknown) =>
    new HttpError("Request failed", { method: "POST", path: "/x" } as never, {
      status,
      data: { detail },
    });

  // The flag and the text vary separately: 409 and 422 are refusals, while a 500 and an error
  // without a response are not, yet of these five only the Russian string detail is shown as sent.
  it.each<[string, unknown, boolean, string]>([
    [
      "a Russian detail",
      refused(409, "Бронь уже отменена гостем"),
      true,
      "Бронь уже отменена гостем",
    ],
    [
      "an English detail",
      refused(409, "Booking is already cancelled"),
      true,
      "Не удалось выполнить действие. Попробуйте ещё раз.",
    ],
    [
      "a validation list",
      refused(422, [{ msg: "Field required" }]),
      true,
      "Не удалось выполнить действие. Попробуйте ещё раз.",
    ],
    [
      "a server failure",
      refused(500, "Internal Server Error"),
      false,
      "Не удалось выполнить действие. Попробуйте ещё раз.",
    ],
    [
      "a lost connection",
      new Error("Network Error"),
      false,
      "Не удалось выполнить действие. Попробуйте ещё раз.",
    ],
  ])("%s", (_name, error, refusal, text) => {
    // The buttons use this flag to skip the retry and to read the lists again, so a wrong value
    // changes both.
    expect(isRefusal(error)).toBe(refusal);
    // Called without the translated fallback that the buttons pass, so this checks the helper's
    // own default sentence.
    expect(decisionErrorText(error)).toBe(text);
  });
});
