/*
 * Drives the exchange and sharing rules without a screen: every outside call is a mock passed in
 * as a dependency. The pure helpers are checked by value, the two async functions by which mocks
 * they called, with what, and what state they left in the busy flag.
 */
import { describe, expect, it, vi } from "vitest";
import {
  accumulateLine,
  redeemChips,
  redeemPoints,
  shareReferralLink,
  signedPoints,
  type RedeemDeps,
} from "./loyaltyRules";

/**
 * Has the shape `failureText` looks into, `response.data.detail`. The message itself lacks the
 * word it searches for, so a "not enough" toast proves that the detail was read.
 */
const httpFailure = (detail: unknown) =>
  Object.assign(new Error("Request failed with status code 400"), {
    isHttpError: true,
    response: { status: 400, data: { detail } },
  });

/**
 * Fresh mocks and a fresh busy flag for each call, so no test inherits a running exchange.
 */
function rig(balance: number, redeem: RedeemDeps["redeem"]) {
  const deps: RedeemDeps = {
    balance,
    redeem: vi.fn(redeem),
    refresh: vi.fn(() => Promise.resolve()),
    toast: vi.fn(),
    setBusy: vi.fn(),
    busy: { current: false },
  };
  return deps;
}

describe("the exchange chips", () => {
  // 99 and 100 stand on either side of the minimum: one point short offers nothing, the exact
  // minimum is both a chip and the whole balance.
  it.each([
    [0, [], null, 100],
    [99, [], null, 1],
    [100, [100], 100, null],
    [1250, [100, 300, 500, 1000], 1250, null],
  ])("a balance of %i offers %j, all %j, missing %j", (balance, chips, all, missing) => {
    expect(redeemChips(balance)).toEqual({ chips, all, missing });
  });

  it("words the missing points and signs the history amounts", () => {
    expect(accumulateLine(100)).toBe("Накопите ещё 100 баллов для обмена (минимум 100).");
    // The expected sign is the typographic minus, not a hyphen; digits are grouped with a no-break
    // space, as 1250 shows below.
    expect(signedPoints(-300)).toEqual({ text: "−300", credit: false });
    expect(signedPoints(0)).toEqual({ text: "+0", credit: true });
    expect(signedPoints(1250)).toEqual({ text: "+1\u00A0250", credit: true });
  });
});

describe("redeemPoints", () => {
  // The balance of 1250 would cover 50, so only the minimum can reject it; 2000 passes the minimum
  // and fails on the balance.
  it.each([
    [50, "Минимум для обмена — 100 баллов"],
    [2000, "Недостаточно баллов"],
  ])("%i points at a balance of 1250 toast %j without a call", async (points, text) => {
    const deps = rig(1250, () => Promise.resolve({}));
    await redeemPoints(points, deps);
    expect(deps.toast).toHaveBeenCalledWith(text);
    expect(deps.redeem).not.toHaveBeenCalled();
    expect(deps.setBusy).not.toHaveBeenCalled();
  });

  it("toasts the new voucher, then refreshes, busy meanwhile", async () => {
    const deps = rig(1250, () => Promise.resolve({ value_rub: 300 }));
    await redeemPoints(300, deps);
    expect(deps.redeem).toHaveBeenCalledWith(300);
    expect(deps.toast).toHaveBeenCalledWith("Готово! Ваучер на 300 ₽ создан");
    expect(deps.refresh).toHaveBeenCalledTimes(1);
    // Exactly one true and one false, in that order: the release comes from the `finally` block
    // after the refresh.
    expect(vi.mocked(deps.setBusy).mock.calls).toEqual([[true], [false]]);
    expect(deps.busy.current).toBe(false);
  });

  // The second row is in capitals because the search ignores case; a plain error has no response,
  // so its message is searched instead.
  it.each([
    ["detail", httpFailure("Недостаточно баллов на счёте"), "Недостаточно баллов"],
    ["message", new Error("НЕДОСТАТОЧНО средств"), "Недостаточно баллов"],
    [
      "other detail",
      httpFailure("points must be a positive whole number"),
      "Не удалось обменять баллы",
    ],
    ["network", new Error("Network Error"), "Не удалось обменять баллы"],
  ])("a failure (%s) toasts the right text and refreshes nothing", async (_, error, text) => {
    const deps = rig(1250, () => Promise.reject(error));
    await redeemPoints(300, deps);
    expect(deps.toast).toHaveBeenCalledWith(text);
    expect(deps.refresh).not.toHaveBeenCalled();
    expect(deps.busy.current).toBe(false);
  });

  it("ignores a second press while the first runs", async () => {
    // The placeholder satisfies the compiler; the real resolver is stored as soon as `redeem` is
    // called, which leaves the first exchange hanging until the test ends it.
    let finish: (value: { value_rub: number }) => void = () => undefined;
    const deps = rig(1250, () => new Promise((resolve) => (finish = resolve)));
    const first = redeemPoints(300, deps);
    // The first call has run up to its `await` by now and set the flag, so this one returns at
    // once, without even a toast.
    await redeemPoints(500, deps);
    expect(deps.redeem).toHaveBeenCalledTimes(1);
    expect(deps.toast).not.toHaveBeenCalled();
    finish({ value_rub: 300 });
    await first;
    // Replaces the hanging promise, so the third press can finish and prove that the flag was
    // released.
    vi.mocked(deps.redeem).mockResolvedValue({ value_rub: 500 });
    await redeemPoints(500, deps);
    expect(deps.redeem).toHaveBeenCalledTimes(2);
  });
});

describe("sharing the referral link", () => {
  const base = () => ({
    share: vi.fn(() => Promise.resolve()),
    copy: vi.fn(() => Promise.resolve(true)),
    toast: vi.fn(),
    title: "Зорвик",
    text: "Текст!",
  });

  it("without a link says it is being prepared", async () => {
    const deps = base();
    await shareReferralLink(undefined, deps);
    expect(deps.toast).toHaveBeenCalledWith("Ссылка ещё готовится");
    expect(deps.share).not.toHaveBeenCalled();
  });

  it("copies the link when the share sheet fails; a failed copy is silent", async () => {
    const deps = base();
    deps.share.mockRejectedValue(new Error("no share"));
    await shareReferralLink("https://x.test/?ref=1", deps);
    expect(deps.share).toHaveBeenCalledWith({
      title: "Зорвик",
      text: "Текст!",
      url: "https://x.test/?ref=1",
    });
    expect(deps.copy).toHaveBeenCalledWith("https://x.test/?ref=1");
    expect(deps.toast).toHaveBeenCalledWith("Ссылка скопирована");
    // Forgets the first toast, so the last check sees only the run with the failed copy.
    deps.toast.mockClear();
    deps.copy.mockResolvedValue(false);
    await shareReferralLink("https://x.test/?ref=1", deps);
    expect(deps.toast).not.toHaveBeenCalled();
  });
});
