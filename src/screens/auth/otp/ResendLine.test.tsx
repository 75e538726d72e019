/*
 * Runs the resend line against a mocked server and a fake clock, so a minute's countdown passes at
 * once. One test follows a successful resend into a new countdown, the other a failed one that
 * must leave the link in place.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http as mock, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE } from "../../../api/http";
import { startMswServer } from "../../../test/msw";
import { ResendLine } from "./ResendLine";

const SEND = `${API_BASE}/auth/sms/send-code`;
/**
 * Succeeds by default; a test that needs a failure overrides it.
 */
const { server, requests } = startMswServer(
  mock.post(SEND, () => HttpResponse.json({ sent: true })),
);

const sends = () => requests.filter((r) => r.method === "POST" && r.url.href === SEND);
/** Lets pending effects start their timers, then moves the clock on. */
async function wait(ms: number) {
  await act(() => Promise.resolve());
  await act(() => vi.advanceTimersByTime(ms));
}

beforeEach(() => {
  // The fake clock also moves along with real time, so waits for the mocked response do not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
});

function open() {
  render(<ResendLine phone="+79888888888" />);
  // user-event pauses between actions on timers, so it has to move the fake clock itself.
  return userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
}

describe("the resend line", () => {
  it("counts a minute down as m:ss, then offers the link that sends the code again", async () => {
    const user = open();
    expect(screen.getByText("Не пришёл? Повторно через 1:00")).toBeInTheDocument();
    await wait(1000);
    expect(screen.getByText("Не пришёл? Повторно через 0:59")).toBeInTheDocument();
    // 59 seconds have passed in all, the last moment without a button.
    await wait(58_000);
    expect(screen.getByText("Не пришёл? Повторно через 0:01")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
    await wait(1000);
    await user.click(screen.getByRole("button", { name: "Отправить код ещё раз" }));
    expect(await screen.findByText("Не пришёл? Повторно через 1:00")).toBeInTheDocument();
    // Exactly one request: showing the line sends nothing by itself.
    expect(sends().map((r) => r.body)).toEqual([{ phone: "+79888888888" }]);
    // Shows that the new countdown really ticks and is not just a reset label.
    await wait(1000);
    expect(screen.getByText("Не пришёл? Повторно через 0:59")).toBeInTheDocument();
  });

  it("keeps the link when the resend fails", async () => {
    server.use(mock.post(SEND, () => HttpResponse.json({ detail: "down" }, { status: 500 })));
    const user = open();
    await wait(60_000);
    await user.click(screen.getByRole("button", { name: "Отправить код ещё раз" }));
    // The request must have gone out before the absence of a countdown means anything.
    await vi.waitFor(() => expect(sends()).toHaveLength(1));
    // Gives a wrongly restarted countdown time to appear.
    await wait(1000);
    expect(screen.getByRole("button", { name: "Отправить код ещё раз" })).toBeEnabled();
    expect(screen.queryByText(/Повторно через/)).toBeNull();
  });
});
