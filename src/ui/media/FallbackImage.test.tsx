/*
 * Checks when a picture gives way to its fallback: on a failure, or once the given time passes
 * with neither a load nor an error. The clock is fake and moved by hand, and the tests fire the
 * load and error events themselves, so a swap can be pinned to the millisecond. What is shown is
 * read from the image element's `src` attribute.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FallbackImage } from "./FallbackImage";

const GIVE_UP_MS = 2500;
const image = (container: HTMLElement) => container.querySelector("img")!;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so a pending timeout is cleared on the fake clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe("a picture that gives up", () => {
  it("switches to the fallback at 2500 ms, not at 2499, when neither loaded nor failed", () => {
    const { container } = render(
      <FallbackImage src="/a.jpg" fallback="/f.jpg" giveUpMs={GIVE_UP_MS} />,
    );
    expect(image(container).getAttribute("loading")).toBe("lazy");
    act(() => {
      vi.advanceTimersByTime(GIVE_UP_MS - 1);
    });
    expect(image(container).getAttribute("src")).toBe("/a.jpg");
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(image(container).getAttribute("src")).toBe("/f.jpg");
  });

  it("keeps a picture that loaded in time, and the timer starts over for a new address", () => {
    const { container, rerender } = render(
      <FallbackImage src="/a.jpg" fallback="/f.jpg" giveUpMs={GIVE_UP_MS} />,
    );
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Loading does not cancel the timer; when it fires it finds the picture settled and leaves the
    // address alone.
    fireEvent.load(image(container));
    act(() => {
      vi.advanceTimersByTime(GIVE_UP_MS);
    });
    expect(image(container).getAttribute("src")).toBe("/a.jpg");

    // The earlier load must not count for the new address, which gets its own full 2500 ms.
    rerender(<FallbackImage src="/b.jpg" fallback="/f.jpg" giveUpMs={GIVE_UP_MS} />);
    expect(image(container).getAttribute("src")).toBe("/b.jpg");
    act(() => {
      vi.advanceTimersByTime(GIVE_UP_MS - 1);
    });
    expect(image(container).getAttribute("src")).toBe("/b.jpg");
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(image(container).getAttribute("src")).toBe("/f.jpg");
  });

  it("swaps once on a failure and leaves a failing fallback; without a time only failures swap", () => {
    const { container, unmount } = render(<FallbackImage src="/a.jpg" fallback="/f.jpg" />);
    act(() => {
      vi.advanceTimersByTime(GIVE_UP_MS * 4);
    });
    expect(image(container).getAttribute("src")).toBe("/a.jpg");
    fireEvent.error(image(container));
    expect(image(container).getAttribute("src")).toBe("/f.jpg");
    expect(image(container).dataset.fb).toBe("1");
    // The fallback replaces itself here, so the address stays the same and no loop starts.
    fireEvent.error(image(container));
    expect(image(container).getAttribute("src")).toBe("/f.jpg");
    unmount();
  });

  it("clears its timer when it goes", () => {
    const { unmount } = render(
      <FallbackImage src="/a.jpg" fallback="/f.jpg" giveUpMs={GIVE_UP_MS} />,
    );
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
