/*
 * Drives the Telegram binding through fake dependencies and fake timers, so a minute of polling
 * passes instantly. Each test scripts the status answers, moves the clock in poll-sized steps,
 * then checks the state, the toasts and the number of status calls. Together they fix when polling
 * starts, what ends it and what disposal must silence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TelegramStatus } from "../../../api/settings";
import {
  TELEGRAM_LINK_FAILED_TEXT,
  TelegramBinding,
  type TelegramBindingDeps,
  type TelegramState,
} from "./telegramBinding";
import { safeExternalUrl } from "../../../native/safeExternalUrl";
import { telegramSubtitle } from "./settingsRules";

const UNBOUND: TelegramStatus = { bound: false, chatId: null };

/**
 * Builds a binding that succeeds by default: a valid link, a confirmed unbind and a status that
 * stays unbound. Overrides are spread last and so win. Tests script `status` through the returned
 * mock, which therefore should not be overridden itself.
 */
function setup(overrides: Partial<TelegramBindingDeps> = {}) {
  const status = vi.fn<() => Promise<TelegramStatus>>().mockResolvedValue(UNBOUND);
  const opened: string[] = [];
  const toasts: string[] = [];
  const deps: TelegramBindingDeps = {
    status,
    bind: vi.fn().mockResolvedValue("https://t.me/velgor_bot?start=abc"),
    unbind: vi.fn().mockResolvedValue(undefined),
    // Runs the real address check but records the link instead of opening it, so refused links
    // follow the same path as in the page.
    open: (link) => {
      if (safeExternalUrl(link) === null) return false;
      opened.push(link);
      return true;
    },
    confirmUnbind: vi.fn().mockResolvedValue(true),
    toast: (text) => toasts.push(text),
    // `window.setInterval` is looked up at the call, after beforeEach has installed the fake
    // timers, so the poll runs on the fake clock.
    setInterval: (run, ms) => window.setInterval(run, ms),
    clearInterval: (id) => window.clearInterval(id),
    ...overrides,
  };
  const states: TelegramState[] = [];
  const binding = new TelegramBinding(deps, (state) => states.push(state));
  return { binding, status, opened, toasts, deps, states };
}

/** Lets the poll's interval fire and its status answer land. */
async function pollTimes(count: number) {
  // The async advance also lets promises settle, so each status answer is handled before the next
  // interval fires.
  for (let i = 0; i < count; i += 1) await vi.advanceTimersByTimeAsync(2000);
}

describe("Telegram binding", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens the link and asks every 2000 ms", async () => {
    const { binding, status, opened } = setup();
    await binding.bind();
    expect(opened).toEqual(["https://t.me/velgor_bot?start=abc"]);
    expect(binding.current.waiting).toBe(true);
    // The first question comes after one full interval, not at once: none at 1999 ms, one at 2000
    // and a second at 4000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(status).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(status).toHaveBeenCalledTimes(1);
    await pollTimes(1);
    expect(status).toHaveBeenCalledTimes(2);
    binding.dispose();
  });

  it("takes a binding confirmed on the 31st poll", async () => {
    const { binding, status } = setup();
    // Thirty unbound answers, then a bound one. The 31st poll is already past the limit of 30, yet
    // it counts because `bound` is tested before the limit.
    for (let i = 0; i < 30; i += 1) status.mockResolvedValueOnce(UNBOUND);
    status.mockResolvedValueOnce({ bound: true, chatId: "123" });
    await binding.bind();
    await pollTimes(31);
    const { bound, chatId, waiting } = binding.current;
    expect([telegramSubtitle(bound, chatId), waiting]).toEqual(["Подключён · chat 123", false]);
    // Three more intervals add no calls, which shows that the confirmation cleared the timer.
    await pollTimes(3);
    expect(status).toHaveBeenCalledTimes(31);
  });

  it("stops waiting after 31 unbound polls, but not for failed ones", async () => {
    const { binding, status } = setup();
    for (let i = 0; i < 30; i += 1) status.mockResolvedValueOnce(UNBOUND);
    // A failed poll still raises the counter but returns before the limit is tested. The wait
    // therefore ends on the 32nd poll, whose unbound answer comes from the mock's default.
    status.mockRejectedValueOnce(new Error("offline"));
    await binding.bind();
    await pollTimes(31);
    // The 31st poll failed: it is ignored, so the waiting goes on.
    expect(binding.current.waiting).toBe(true);
    await pollTimes(1);
    expect(binding.current).toEqual({ bound: false, chatId: null, waiting: false });
    await pollTimes(2);
    expect(status).toHaveBeenCalledTimes(32);
  });

  it("after dispose the poll stops and a late answer changes nothing", async () => {
    let answer!: (status: TelegramStatus) => void;
    const { binding, status, states } = setup();
    // Holds the first poll's answer open, so that it can arrive after dispose. `answer` is set
    // only once that poll has called `status`.
    status.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await binding.bind();
    await pollTimes(1);
    binding.dispose();
    const seen = states.length;
    answer({ bound: true, chatId: "9" });
    await pollTimes(3);
    expect(status).toHaveBeenCalledTimes(1);
    expect(states.length).toBe(seen);
    // No timer is left, so dispose cleared the interval and did not merely ignore its ticks.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["a link the app may not open", "javascript:alert(1)"],
    ["no link", null],
  ])("%s opens nothing, tells the user and starts no poll", async (_case, link) => {
    const { binding, opened, toasts, status } = setup({ bind: vi.fn().mockResolvedValue(link) });
    await binding.bind();
    // Two intervals pass so that a poll started by mistake would show up as a status call.
    await pollTimes(2);
    expect(opened).toEqual([]);
    expect(toasts).toEqual([TELEGRAM_LINK_FAILED_TEXT]);
    expect(status).not.toHaveBeenCalled();
    expect(binding.current.waiting).toBe(false);
  });

  it("a failed unbind keeps the binding and tells the user", async () => {
    const { binding, status, toasts } = setup({
      unbind: vi.fn().mockRejectedValue(new Error("500")),
    });
    // Used up by `load`, which puts the binding in the bound state that the failed unbind must
    // leave alone.
    status.mockResolvedValueOnce({ bound: true, chatId: "5" });
    await binding.load();
    await binding.unbind();
    // The state is cleared only after the unbind request succeeds, so a rejection leaves `bound`
    // true with nothing to roll back.
    expect(binding.current.bound).toBe(true);
    expect(toasts).toEqual(["Ошибка. Попробуйте ещё раз."]);
  });
});
