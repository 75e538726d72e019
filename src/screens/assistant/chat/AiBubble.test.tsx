/*
 * Drives the chat bubble with a fake clock and reads what its container shows after a given number
 * of typewriter ticks. The first test follows one text to its end and then swaps it for another;
 * the second covers the two modes that need no ticks.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AI_TYPEWRITER_STEP_MS, AiBubble } from "./AiBubble";

// The fake clock has to be in place before the render, so that the bubble's interval is one the
// test can advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The act call lets React render the state changes before the next check; step(3) moves the clock
 * 66 ms.
 */
const step = (times: number) =>
  act(() => {
    vi.advanceTimersByTime(AI_TYPEWRITER_STEP_MS * times);
  });

it("types one UTF-16 unit every 22 ms behind a caret, and starts again for a new text", () => {
  const { container, rerender } = render(<AiBubble role="assistant" text="Снег 🏔" typewriter />);
  const bubble = container.firstElementChild!;
  expect(bubble.textContent).toBe("");
  step(3);
  expect(bubble.textContent).toBe("Сне");
  expect(bubble.querySelector(".ai-caret")).not.toBeNull();
  // The mountain is two units: it shows half-typed for one step, as the rule says.
  step(3);
  // Six ticks in: the word and the space take five units, so the sixth is the first half of the
  // surrogate pair.
  expect(bubble.textContent).toBe("Снег \ud83c");
  step(1);
  expect(bubble.textContent).toBe("Снег 🏔");
  expect(bubble.querySelector(".ai-caret")).toBeNull();

  rerender(<AiBubble role="assistant" text="Лёд" typewriter />);
  expect(bubble.textContent).toBe("");
  step(1);
  expect(bubble.textContent).toBe("Л");
});

it("shows the whole text at once without the typewriter, and three dots while loading", () => {
  const { container, rerender } = render(<AiBubble role="user" text={"раз\nдва"} />);
  expect(container.firstElementChild!.textContent).toBe("раз\nдва");
  rerender(<AiBubble role="assistant" text="" loading />);
  const dots = container.querySelectorAll<HTMLElement>(".ai-typing-dot");
  expect([...dots].map((dot) => dot.style.animationDelay)).toEqual(["0s", "0.15s", "0.3s"]);
});
