/*
 * Checks the call backdrop in its two states, drawn and photo loaded, and then the scene picker.
 * No real image loads here: the tests fire the load or error event on the img themselves and
 * compare the layers before and after. Layers are found by their data-backdrop attribute, and the
 * root's data-photo tells which state is showing. Reduced motion is simulated by replacing
 * matchMedia, which is restored after each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BackdropScenePicker } from "./BackdropScenePicker";
import { CallBackdrop } from "./CallBackdrop";

const layer = (container: HTMLElement, name: string) =>
  container.querySelectorAll(`[data-backdrop="${name}"]`);
/**
 * Gives one number per star field, so expecting [70] also proves that there is exactly one field.
 */
const starCount = (container: HTMLElement) =>
  [...layer(container, "stars")].map((field) => field.children.length);
const photoOf = (container: HTMLElement) => container.querySelector("img")!;
const loadPhoto = (container: HTMLElement) => fireEvent.load(photoOf(container));

/**
 * Only the reduced-motion query matches. The listeners do nothing, so the preference cannot change
 * during a test.
 */
function preferReducedMotion() {
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: query === "(prefers-reduced-motion: reduce)",
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

// Without this the reduced-motion stub would carry over into later tests.
afterEach(() => vi.unstubAllGlobals());

describe("CallBackdrop", () => {
  // Snow needs both the prop and the scene to allow it: sunrise has none even with the prop on,
  // and dusk has none with it off.
  it.each([
    ["dusk", true, 1],
    ["sunrise", true, 0],
    ["dusk", false, 0],
    ["night", false, 0],
  ])("%s with snow %s shows %i snowfall, before and after its photo", (variant, snow, flakes) => {
    const { container } = render(<CallBackdrop variant={variant} snow={snow} />);
    expect(layer(container, "snow")).toHaveLength(flakes);
    loadPhoto(container);
    // Loading swaps one snowfall for another at a different place in the tree, so the count would
    // show a doubled or lost layer.
    expect(layer(container, "snow")).toHaveLength(flakes);
  });

  it("puts snow under the photo before it loads and over it after", () => {
    const { container } = render(<CallBackdrop variant="dusk" />);
    const photoLayer = photoOf(container).parentElement!;
    // Queried afresh on each call, because the snowfall present before the load is removed and a
    // new one is mounted after it.
    const snow = () => layer(container, "snow")[0]!;
    // The result is a bit mask. FOLLOWING means the photo layer comes later in the document than
    // the snow; after the load PRECEDING is expected instead.
    expect(
      snow().compareDocumentPosition(photoLayer) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    loadPhoto(container);
    expect(
      snow().compareDocumentPosition(photoLayer) & Node.DOCUMENT_POSITION_PRECEDING,
    ).toBeTruthy();
  });

  it("night: 70 drawn stars before its photo, 54 over the photo and none drawn after", () => {
    const { container } = render(<CallBackdrop variant="night" />);
    expect(starCount(container)).toEqual([70]);
    expect(container.firstElementChild).toHaveAttribute("data-photo", "drawn");
    loadPhoto(container);
    expect(starCount(container)).toEqual([54]);
    // The remaining stars sit inside the photo's own layer, so they appear together with it.
    expect(photoOf(container).parentElement!.contains(layer(container, "stars")[0]!)).toBe(true);
    expect(container.firstElementChild).toHaveAttribute("data-photo", "loaded");
  });

  it("a photo that fails leaves the drawing", () => {
    const { container } = render(<CallBackdrop variant="night" />);
    // The loaded address is set only by a load event, so an error leaves the state as it was.
    fireEvent.error(photoOf(container));
    expect(container.firstElementChild).toHaveAttribute("data-photo", "drawn");
    expect(starCount(container)).toEqual([70]);
  });

  it("a change of scene shows the drawing until the new photo arrives", () => {
    const { container, rerender } = render(<CallBackdrop variant="dusk" />);
    loadPhoto(container);
    // Rerendering keeps the component's state: the remembered address is still that of dusk, which
    // no longer equals the night photo's, so the drawing returns.
    rerender(<CallBackdrop variant="night" />);
    expect(container.firstElementChild).toHaveAttribute("data-photo", "drawn");
    expect(photoOf(container).getAttribute("src")).toContain("/img/hero/scenes/night.jpg");
  });

  it("moves ridges and photo by default", () => {
    const { container } = render(<CallBackdrop variant="dusk" />);
    const ridges = [...layer(container, "ridge")];
    // The length is checked first because `every` is also true for an empty list.
    expect(ridges).toHaveLength(3);
    expect(ridges.every((ridge) => ridge.hasAttribute("data-drifting"))).toBe(true);
    expect(photoOf(container)).toHaveAttribute("data-panning");
  });

  it("with reduced motion the ridges and photo stand, snow and stars go on", () => {
    // Stubbed before rendering, so the component meets the preference from the start.
    preferReducedMotion();
    const { container } = render(<CallBackdrop variant="night" />);
    loadPhoto(container);
    expect([...layer(container, "ridge")].some((r) => r.hasAttribute("data-drifting"))).toBe(false);
    expect(photoOf(container)).not.toHaveAttribute("data-panning");
    // Without panning the photo rests at a fixed sideways offset.
    expect(photoOf(container).style.transform).toBe("translateX(-11.5%)");
    expect(layer(container, "snow")).toHaveLength(1);
    expect(layer(container, "stars")).toHaveLength(1);
    expect(container.querySelector(".backdrop-flake")).not.toBeNull();
    expect(container.querySelector(".backdrop-star")).not.toBeNull();
  });

  // A dim of 0 adds no element at all, while 0.35 becomes the alpha of a single dark cover.
  it.each([
    [0, 0],
    [0.35, 1],
  ])("dim %s draws %i cover", (dim, covers) => {
    const { container } = render(<CallBackdrop variant="dusk" dim={dim} />);
    const cover = layer(container, "dim");
    expect(cover).toHaveLength(covers);
    if (covers) expect((cover[0] as HTMLElement).style.background).toBe("rgba(4, 10, 18, 0.35)");
  });

  it("is hidden from assistive technology", () => {
    const { container } = render(<CallBackdrop variant="dusk" />);
    expect(container.firstElementChild).toHaveAttribute("aria-hidden", "true");
  });
});

describe("BackdropScenePicker", () => {
  it("offers the four scenes in order, outlines the chosen one and reports a tap", async () => {
    const onChange = vi.fn();
    render(<BackdropScenePicker value="sunrise" onChange={onChange} />);
    expect(screen.getByRole("heading", { name: "Фон конференции" })).toBeInTheDocument();
    const buttons = screen.getAllByRole("button");
    // Text and title both come from the scene's label, so the two lists must agree, order
    // included.
    expect(buttons.map((b) => b.textContent)).toEqual(["Закат", "Долина", "Вершины", "Ночь"]);
    expect(buttons.map((b) => b.title)).toEqual(["Закат", "Долина", "Вершины", "Ночь"]);
    expect(buttons[1]!.style.outline).toBe("2px solid #12a3c0");
    // The unchosen buttons have a pale outline without the accent colour, so exactly one match
    // means a single choice is marked.
    expect(buttons.filter((b) => b.style.outline.includes("#12a3c0"))).toHaveLength(1);
    await userEvent.click(screen.getByRole("button", { name: "Ночь" }));
    // The picker reports the scene's id, not the label that was pressed.
    expect(onChange).toHaveBeenCalledExactlyOnceWith("night");
  });
});
