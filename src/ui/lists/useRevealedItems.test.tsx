import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeIntersectionObserver } from "../../test/fakeIntersectionObserver";
import { SENTINEL_ROOT_MARGIN } from "./pagingRules";
import { drawnCount, FIRST_SCREENFUL, REVEAL_STEP, revealMore } from "./revealRules";
import { useRevealedItems } from "./useRevealedItems";

describe("reveal rules", () => {
  it.each([
    // drawn, total, expected
    [0, 0, 0],
    [0, 3, 3],
    [0, 40, FIRST_SCREENFUL],
    [16, 40, 16],
    // The list got shorter: never more than there are.
    [16, 9, 9],
  ])("drawnCount(%i of %i) is %i", (drawn, total, expected) => {
    expect(drawnCount(drawn, total)).toBe(expected);
  });

  it.each([
    [6, 40, 10, 16],
    [36, 40, 10, 40],
    // A step of nothing still moves on, so a near end never waits for ever.
    [6, 40, 0, 7],
  ])("revealMore(%i of %i, step %i) is %i", (drawn, total, step, expected) => {
    expect(revealMore(drawn, total, step)).toBe(expected);
  });
});

function List({ items }: { items: readonly number[] }) {
  const { shown, hasMore, sentinelRef } = useRevealedItems(items);
  return (
    <>
      <ol>
        {shown.map((n) => (
          <li key={n}>{n}</li>
        ))}
      </ol>
      {hasMore && <div ref={sentinelRef} data-testid="sentinel" />}
    </>
  );
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const drawn = () => screen.queryAllByRole("listitem").length;

describe("useRevealedItems", () => {
  beforeEach(() => FakeIntersectionObserver.install());

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("draws a screenful, then a step each time the end comes near, until all are drawn", async () => {
    render(<List items={range(30)} />);
    await act(async () => {});
    expect(drawn()).toBe(FIRST_SCREENFUL);
    expect(FakeIntersectionObserver.margins).toContain(SENTINEL_ROOT_MARGIN);

    // The end stays in range: each new count renews the watcher, which reveals again.
    await FakeIntersectionObserver.setInRange(true);
    expect(drawn()).toBe(30);
    expect(screen.queryByTestId("sentinel")).toBeNull();
    expect(FakeIntersectionObserver.live.size).toBe(0);
  });

  it("stops where the end leaves the range, and keeps what it drew when the list is read again", async () => {
    const { rerender } = render(<List items={range(30)} />);
    await act(async () => {});
    FakeIntersectionObserver.inRange = true;
    await act(async () => {
      for (const observer of FakeIntersectionObserver.live) observer.report();
      FakeIntersectionObserver.inRange = false;
    });
    expect(drawn()).toBe(FIRST_SCREENFUL + REVEAL_STEP);

    // A fresh copy of the same list does not fold up under the reader.
    rerender(<List items={range(30)} />);
    await act(async () => {});
    expect(drawn()).toBe(FIRST_SCREENFUL + REVEAL_STEP);
    // A shorter list is drawn whole, with no watcher left.
    rerender(<List items={range(4)} />);
    await act(async () => {});
    expect(drawn()).toBe(4);
    expect(screen.queryByTestId("sentinel")).toBeNull();
  });

  it("without an intersection observer draws everything at once", () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    render(<List items={range(30)} />);
    expect(drawn()).toBe(30);
    expect(screen.queryByTestId("sentinel")).toBeNull();
  });
});
