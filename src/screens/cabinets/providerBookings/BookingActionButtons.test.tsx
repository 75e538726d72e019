/*
 * Drives the decision buttons against a mock server on a fake clock, checking the requests sent,
 * the dialog, the error line and how often the lists are read again. Before each test a new query
 * client and zeroed read counters are set up. A test scripts the server's replies with answer,
 * mounts the buttons beside two live list queries, clicks, and then advances the clock with settle
 * so that replies, retries and refetches can land. Assertions on timing depend on that clock,
 * because request times are taken from the faked Date.
 */
import { QueryClientProvider, useQuery, type QueryClient } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { http as mock, HttpResponse, type JsonBodyType } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE } from "../../../api/http";
import { createQueryClient } from "../../../api/queryClient";
import { useLangStore } from "../../../i18n";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import type { BookingStatus } from "../../bookings";
import { BookingActionButtons } from "./BookingActionButtons";

const { server, requests } = startMswServer();

let client: QueryClient;
/** How often each list query asked its data. */
let fetched: Record<string, number>;

beforeEach(() => {
  // Only these three are faked: the wait before a retry and the recorded request times follow the
  // test's clock, while other timer functions stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  // The queries below find buttons and messages by their Russian text.
  useLangStore.setState({ lang: "RU" });
  client = createQueryClient();
  // Tests compare absolute counts, so both start again from zero.
  fetched = { "": 0, pending: 0 };
});

afterEach(() => {
  // The cache is emptied before real timers return, since the timers it set belong to the fake
  // clock.
  client.clear();
  vi.useRealTimers();
});

/**
 * Even with 0 this runs the timers already due and lets promises resolve, inside act so that React
 * applies the resulting updates.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Two lists of the tour operator on screen, as the filters keep them, and one row's buttons. */
function Row({ status }: { status: BookingStatus | null }) {
  // Both queries stay mounted under keys that share the prefix op, bookings, so invalidating that
  // prefix refetches both.
  for (const filter of ["", "pending"]) {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a fixed pair, the same every render
    useQuery({
      queryKey: ["op", "bookings", filter],
      queryFn: () => {
        fetched[filter] = (fetched[filter] ?? 0) + 1;
        return [];
      },
    });
  }
  return (
    <BookingActionButtons
      bookingId={15}
      status={status}
      table="tour_bookings"
      invalidateKeys={[["op", "bookings"]]}
    />
  );
}

async function show(status: BookingStatus | null) {
  const view = render(
    <QueryClientProvider client={client}>
      <Row status={status} />
    </QueryClientProvider>,
  );
  // Lets the first reads finish, so each list's counter stands at 1 before a test acts.
  await settle();
  return view;
}

/** The times (fake clock) at which the server saw the decision, answering each as given. */
function answer(method: "post", path: string, ...replies: [number, JsonBodyType][]) {
  const seen: number[] = [];
  server.use(
    mock[method](`${API_BASE}${path}`, () => {
      // Recorded before the reply is picked, so the first request sees a length of 1.
      seen.push(Date.now());
      // The last reply repeats once the list runs out: with one reply, a second request gives
      // min(2, 1) - 1 = 0, the same reply again. At least one reply must be given.
      const [status, body] = replies[Math.min(seen.length, replies.length) - 1]!;
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

const dialog = () => screen.queryByRole("dialog");
/**
 * Throws when several buttons share the name, so it suits the row only while the dialog, which
 * repeats the label, is closed.
 */
const button = (name: string) => screen.getByRole("button", { name });

describe("a provider's decision", () => {
  it("asks before refusing, sends the refusal's reason and refreshes every list of the prefix", async () => {
    const seen = answer("post", "/bookings/tour_bookings/15/provider-reject", [200, { ok: true }]);
    await show("pending");
    expect(fetched).toEqual({ "": 1, pending: 1 });

    fireEvent.click(button("Отклонить"));
    expect(screen.getByRole("heading", { name: "Отклонить бронь?" })).toBeVisible();
    expect(
      screen.getByText(
        "Гость получит уведомление об отказе. Комиссия будет возвращена в течение суток.",
      ),
    ).toBeVisible();
    fireEvent.click(button("Назад"));
    expect(dialog()).toBeNull();
    expect(seen).toHaveLength(0);

    fireEvent.click(button("Отклонить"));
    // The row's button and the dialog's confirm button have the same label; the dialog's comes
    // last in the document.
    fireEvent.click(screen.getAllByRole("button", { name: "Отклонить" }).at(-1)!);
    await settle();
    expect(seen).toHaveLength(1);
    expect(requests.at(-1)!.body).toEqual({ reason: "Отклонено провайдером" });
    expect(dialog()).toBeNull();
    // One read on mount and one after the accepted decision, for each list.
    expect(fetched).toEqual({ "": 2, pending: 2 });
  });

  it("cancels with the reason in the query and an empty body", async () => {
    answer("post", "/bookings/15/cancel", [200, { status: "cancelled" }]);
    await show("paid");
    expect(screen.queryByRole("button", { name: "Подтвердить" })).toBeNull();
    fireEvent.click(button("Отменить"));
    expect(screen.getByRole("heading", { name: "Отменить бронь?" })).toBeVisible();
    fireEvent.click(screen.getAllByRole("button", { name: "Отменить" }).at(-1)!);
    await settle();
    const sent = requests.at(-1)!;
    expect(sent.url.pathname).toBe("/api/v1/bookings/15/cancel");
    expect(sent.url.searchParams.get("reason")).toBe("Отменено провайдером");
    // Comparing all the keys makes any extra query parameter fail the test.
    expect([...sent.url.searchParams.keys()]).toEqual(["reason"]);
    expect(sent.body).toEqual({});
  });

  it("keeps the dialog through a failure and its retry 2 s later, then shows the server's words", async () => {
    const seen = answer("post", "/bookings/tour_bookings/15/provider-confirm", [
      500,
      { detail: "Бронь уже оплачена гостем" },
    ]);
    await show("pending_provider");
    fireEvent.click(button("Подтвердить"));
    expect(screen.getByRole("heading", { name: "Подтвердить бронь?" })).toBeVisible();
    const confirm = () =>
      fireEvent.click(screen.getAllByRole("button", { name: "Подтвердить" }).at(-1)!);
    confirm();
    await settle();
    // A second confirm while the decision runs is ignored, and the row's buttons wait.
    confirm();
    // One millisecond short of the retry, so the server must still have seen a single request.
    await settle(1999);
    expect(seen).toHaveLength(1);
    expect(dialog()).not.toBeNull();
    expect(screen.getAllByRole("button", { name: "Отклонить" })[0]).toBeDisabled();

    await settle(1);
    expect(seen).toHaveLength(2);
    expect(seen[1]! - seen[0]!).toBe(2000);
    // Long enough for a third attempt to show itself. The retry rule allows one repeat: 0 failures
    // is below the limit of 1, while 1 is not.
    await settle(5000);
    expect(seen).toHaveLength(2);
    expect(dialog()).toBeNull();
    expect(screen.getByRole("alert")).toHaveTextContent("Бронь уже оплачена гостем");
    // A 500 is not a refusal, so the lists are not read again and the counts stay at 1.
    expect(fetched).toEqual({ "": 1, pending: 1 });
    expect(button("Подтвердить")).toBeEnabled();
  });

  it("re-reads the lists after a refusal, sends it once, and keeps the line under the new status", async () => {
    const seen = answer("post", "/bookings/15/cancel", [
      409,
      { detail: "Booking is already cancelled" },
    ]);
    // Read when the query runs, so a change here reaches the row only through a refetch.
    let stored = "confirmed";
    function ListedRow() {
      const row = useQuery({
        queryKey: ["op", "bookings", ""],
        queryFn: () => {
          fetched[""] = (fetched[""] ?? 0) + 1;
          return [{ id: 15, status: stored }];
        },
      });
      return (
        <BookingActionButtons
          bookingId={15}
          status={row.data?.[0]?.status}
          table="tour_bookings"
          invalidateKeys={[["op", "bookings"]]}
        />
      );
    }
    render(
      <QueryClientProvider client={client}>
        <ListedRow />
      </QueryClientProvider>,
    );
    await settle();
    expect(fetched[""]).toBe(1);
    // Another tab cancelled it meanwhile.
    stored = "cancelled";
    fireEvent.click(button("Отменить"));
    fireEvent.click(screen.getAllByRole("button", { name: "Отменить" }).at(-1)!);
    await settle();
    // Outlasts the 2 s wait of a retry, proving that the 409 is not sent again.
    await settle(5000);
    expect(seen).toHaveLength(1);
    expect(fetched[""]).toBe(2);
    expect(dialog()).toBeNull();
    // The refetched status allows no decision, so the component returns its alert alone, without
    // buttons or dialog.
    expect(screen.queryByRole("button")).toBeNull();
    // Anchored at both ends, so the English detail cannot appear beside the fallback sentence.
    expect(screen.getByRole("alert")).toHaveTextContent(
      /^Не удалось выполнить действие\. Попробуйте ещё раз\.$/,
    );
  });

  it("never shows a list of validation entries: the fallback line instead", async () => {
    answer("post", "/bookings/tour_bookings/15/provider-confirm", [
      422,
      { detail: [{ loc: ["body", "reason"], msg: "Field required", type: "missing" }] },
    ]);
    await show("pending");
    fireEvent.click(button("Подтвердить"));
    fireEvent.click(screen.getAllByRole("button", { name: "Подтвердить" }).at(-1)!);
    // Covers the time a retry would take before the message is checked.
    await settle(2000);
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Не удалось выполнить действие. Попробуйте ещё раз.",
    );
  });

  it.each<[BookingStatus | null]>([[null], ["cancelled"], ["checked_in"]])(
    "draws nothing for the status %s",
    async (status) => {
      const { container } = await show(status);
      // With no allowed decision and no error the component returns null.
      expect(container).toBeEmptyDOMElement();
    },
  );
});
