/*
 * Checks the placeholder components and the single style element they share, by rendering into
 * jsdom and reading inline styles, classes and attributes. The style is added as a side effect of
 * loading the component module, so that module is not imported at the top: each test loads it
 * through one helper that forces a new evaluation. The document outlives those loads, so the style
 * element is removed before each test.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SHIMMER_STYLE_ID } from "./shimmerStyle";

const shimmerStyles = () => document.querySelectorAll(`#${SHIMMER_STYLE_ID}`);

async function loadFresh() {
  // Empties the module cache so the import below runs the module's top-level code again. Without
  // it the second load in a test would return the cached module, and the once-only check would
  // pass trivially.
  vi.resetModules();
  return import("./Skeleton");
}

beforeEach(() => {
  shimmerStyles().forEach((element) => element.remove());
});

describe("the shimmer keyframes", () => {
  it("are added once however often the module loads", async () => {
    await loadFresh();
    await loadFresh();
    expect(shimmerStyles()).toHaveLength(1);
    const css = shimmerStyles()[0]!.textContent ?? "";
    expect(css).toContain("@keyframes sk-shimmer");
    expect(css).toMatch(/from\s*{\s*background-position: -200% 0;\s*}/);
    expect(css).toMatch(/to\s*{\s*background-position: 200% 0;\s*}/);
    expect(css).toContain("sk-shimmer 1.4s ease-in-out infinite");
  });

  it("leave a style element already on the page alone", async () => {
    // Placed in the head before the load, so the lookup by id finds it and nothing is appended.
    const existing = document.createElement("style");
    existing.id = SHIMMER_STYLE_ID;
    existing.textContent = "/* earlier */";
    document.head.appendChild(existing);
    await loadFresh();
    expect(shimmerStyles()).toHaveLength(1);
    expect(shimmerStyles()[0]).toBe(existing);
  });
});

describe("skeleton components", () => {
  it("draws a block of 100 % × 16 px with 8 px corners, its gradient twice as wide", async () => {
    const { SkeletonBlock } = await loadFresh();
    const { container } = render(<SkeletonBlock />);
    const block = container.firstElementChild as HTMLElement;
    expect(block.style.width).toBe("100%");
    expect(block.style.height).toBe("16px");
    expect(block.style.borderRadius).toBe("8px");
    expect(block.style.backgroundSize).toBe("200% 100%");
    expect(block).toHaveClass("sk-block");
    expect(block).toHaveAttribute("aria-hidden", "true");
  });

  it("merges the caller's style last", async () => {
    const { SkeletonBlock } = await loadFresh();
    const { container } = render(
      <SkeletonBlock width={120} height="2em" radius={4} style={{ height: 30, marginTop: 6 }} />,
    );
    const block = container.firstElementChild as HTMLElement;
    expect(block.style.width).toBe("120px");
    // The style's 30 beats the height prop's "2em" because it is spread last; React writes plain
    // numbers as pixels.
    expect(block.style.height).toBe("30px");
    expect(block.style.borderRadius).toBe("4px");
    expect(block.style.marginTop).toBe("6px");
  });

  // Only undefined takes the default of 5; a count of 0 is kept and gives an empty list that still
  // reports itself busy.
  it.each<[string, number | undefined, number]>([
    ["no count", undefined, 5],
    ["a count of 2", 2, 2],
    ["a count of 0", 0, 0],
  ])("with %s stacks %i rows, each a picture and three bars", async (_, n, rows) => {
    const { ListSkeleton } = await loadFresh();
    render(<ListSkeleton n={n} />);
    const list = screen.getByRole("status");
    expect(list).toHaveAttribute("aria-busy", "true");
    expect(list.children).toHaveLength(rows);
    for (const row of Array.from(list.children)) {
      expect(row.querySelectorAll(".sk-block")).toHaveLength(4);
    }
  });
});
