/*
 * Pins down when useReturnChecks calls its check and what it does to the address, under fake
 * timers and an in-memory router. checksAt renders the hook together with useLocation, records the
 * fake-clock time of each check, and hands back the times, the mock and the rendered view. Each
 * test then advances the clock and compares the recorded times, the call count or the resulting
 * address.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hasPaidMembership, membershipView } from "./planRules";
import { RETURN_CHECK_GAP_MS, useReturnChecks } from "./useReturnChecks";

const wrapperAt =
  (address: string) =>
  ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={[address]}>{children}</MemoryRouter>
  );

/** Renders the checks at the address and gives the times (ms) at which each check ran. */
function checksAt(address: string, answers: (call: number) => boolean) {
  const times: number[] = [];
  const start = Date.now();
  // The time is pushed before answers runs, so answers receives a call number that starts at 1.
  const check = vi.fn(async () => {
    times.push(Date.now() - start);
    return answers(times.length);
  });
  const view = renderHook(
    () => {
      useReturnChecks("/tariff", check);
      return useLocation();
    },
    { wrapper: wrapperAt(address) },
  );
  return { times, check, view };
}

describe("useReturnChecks", () => {
  // Date.now is faked along with the timers, so the offsets come out as exact multiples of the
  // gap.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("checks six times, 2 s apart, while the payment is not recorded", async () => {
    const { times, view } = checksAt("/tariff?paid=1", () => false);
    // Six gaps reach 12,000 ms, one gap past the sixth check at 10,000, so a seventh check would
    // show up in times.
    await act(() => vi.advanceTimersByTimeAsync(RETURN_CHECK_GAP_MS * 6));
    expect(times).toEqual([0, 2000, 4000, 6000, 8000, 10000]);
    expect(view.result.current.pathname + view.result.current.search).toBe("/tariff");
  });

  it("stops at the check that finds the purchase", async () => {
    const { times } = checksAt("/tariff?paid=yes", (call) => call === 3);
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(times).toEqual([0, 2000, 4000]);
  });

  it("does nothing without the paid parameter", async () => {
    const { check, view } = checksAt("/tariff?x=1", () => false);
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(check).not.toHaveBeenCalled();
    expect(view.result.current.search).toBe("?x=1");
  });

  it("releases the pending check when the screen goes", async () => {
    const { check, view } = checksAt("/tariff?paid=1", () => false);
    // After 100 ms the first check has settled and the next waits for 2,000 ms; unmounting must
    // cancel that one.
    await act(() => vi.advanceTimersByTimeAsync(100));
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it("keeps checking on an active BASIC membership and stops on an active club", async () => {
    const memberships = [
      { status: "active", plan_code: "BASIC" },
      { status: "active", plan_code: "BASIC" },
      { status: "active", plan_code: "club" },
    ];
    // Calls count from 1 and the array from 0, so the third check, at 4,000 ms, reads the club
    // entry.
    const { times } = checksAt("/membership-plus?paid=1", (call) =>
      hasPaidMembership(membershipView(memberships[call - 1])),
    );
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(times).toEqual([0, 2000, 4000]);
  });
});
