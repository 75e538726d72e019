/*
 * Renders the button, surface and sheet and checks what a user or caller would notice: text, taps,
 * inline styles, classes and page scrolling. The tests on scrolling each set the body's overflow
 * first, because an open sheet changes that shared value and must put it back. The sheet and its
 * backdrop are looked up in the whole document, since the portal places them outside the render
 * container.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { GlassButton } from "./GlassButton";
import { GlassSheet } from "./GlassSheet";
import { GlassSurface } from "./GlassSurface";

describe("GlassButton", () => {
  it("while loading shows its icon and …, takes no taps and stays fully visible", () => {
    const onClick = vi.fn();
    render(
      <GlassButton loading icon={<i data-testid="icon" />} onClick={onClick}>
        Сохранить
      </GlassButton>,
    );
    const button = screen.getByRole("button");
    // The anchors make sure the label is gone; the icon adds no text of its own.
    expect(button).toHaveTextContent(/^…$/);
    expect(button.firstElementChild).toBe(screen.getByTestId("icon"));
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    // Loading disables the element, but the opacity follows the disabled prop alone.
    expect(button).toHaveStyle({ opacity: "1" });
    expect(button).toHaveClass("glass-strong");
  });

  it("when disabled is dimmed to 0.55 and takes no taps", () => {
    const onClick = vi.fn();
    render(
      <GlassButton disabled tint="thin" onClick={onClick}>
        Дальше
      </GlassButton>,
    );
    const button = screen.getByRole("button", { name: "Дальше" });
    // React does not call onClick on a disabled button, so the handler stays silent.
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity: "0.55", cursor: "default" });
    expect(button).toHaveClass("glass-thin");
  });

  it("otherwise shows its label and answers a tap", () => {
    const onClick = vi.fn();
    render(<GlassButton onClick={onClick}>Дальше</GlassButton>);
    fireEvent.click(screen.getByRole("button", { name: "Дальше" }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe("GlassSurface", () => {
  it.each([
    [20, "20px"],
    ["50%", "50%"],
  ])("radius %j gives corners of %s", (radius, expected) => {
    render(<GlassSurface data-testid="s" radius={radius} />);
    expect(screen.getByTestId("s").style.borderRadius).toBe(expected);
  });

  it("without a radius keeps the class's 24 px corners, and puts the caller's class after", () => {
    render(<GlassSurface data-testid="s" tint="thin" className="mine" />);
    const surface = screen.getByTestId("s");
    // No inline radius is written, which leaves the corners to the class.
    expect(surface.style.borderRadius).toBe("");
    expect(surface.className).toBe("glass-thin mine");
  });

  it("forwards a reference to its element", () => {
    const ref = { current: null as HTMLDivElement | null };
    render(<GlassSurface ref={ref} data-testid="s" />);
    expect(ref.current).toBe(screen.getByTestId("s"));
  });
});

describe("GlassSheet", () => {
  it("closed renders nothing and leaves the page's overflow alone", () => {
    document.body.style.overflow = "scroll";
    render(
      <GlassSheet open={false} onClose={() => {}}>
        <p>Внутри</p>
      </GlassSheet>,
    );
    expect(screen.queryByText("Внутри")).toBeNull();
    expect(document.querySelector("[data-sheet]")).toBeNull();
    expect(document.body.style.overflow).toBe("scroll");
  });

  it("opened stops the page scrolling; closed, it restores the earlier value", async () => {
    // Clip is neither the locked value nor the CSS default, so the later check passes only if the
    // earlier value was kept.
    document.body.style.overflow = "clip";
    const view = render(
      <GlassSheet open onClose={() => {}}>
        <p>Внутри</p>
      </GlassSheet>,
    );
    expect(screen.getByText("Внутри")).toBeInTheDocument();
    expect(document.body.style.overflow).toBe("hidden");
    view.rerender(
      <GlassSheet open={false} onClose={() => {}}>
        <p>Внутри</p>
      </GlassSheet>,
    );
    // Read right after the rerender: the lock ends with the open flag, while the content stays
    // until the exit animation is done, hence the wait that follows.
    expect(document.body.style.overflow).toBe("clip");
    await waitFor(() => expect(screen.queryByText("Внутри")).toBeNull());
  });

  it("unmounted while open restores the earlier value", () => {
    document.body.style.overflow = "auto";
    const view = render(<GlassSheet open onClose={() => {}} />);
    expect(document.body.style.overflow).toBe("hidden");
    // No close comes first, so here the effect's cleanup on unmount is what restores the value.
    view.unmount();
    expect(document.body.style.overflow).toBe("auto");
  });

  it("a tap on the backdrop closes it, a tap inside does not", () => {
    const onClose = vi.fn();
    render(
      <GlassSheet open onClose={onClose}>
        <p>Внутри</p>
      </GlassSheet>,
    );
    // The click bubbles up to the sliding block, which stops it before the backdrop's handler.
    fireEvent.click(screen.getByText("Внутри"));
    expect(onClose).not.toHaveBeenCalled();
    act(() => {
      fireEvent.click(document.querySelector("[data-sheet-backdrop]")!);
    });
    // One call in total, so the tap inside added none.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
