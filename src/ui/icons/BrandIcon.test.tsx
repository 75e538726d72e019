/*
 * Renders icons from two sets and inspects the resulting svg: its root attributes, and the sprite
 * drawing that its use element points to. One helper renders an icon and returns its root, the
 * other turns that root into the drawing's id, so tests can compare ids such as brand-wifi. Names
 * outside a set must leave a sized but empty svg, which keeps its space in the layout.
 */
import { createRef } from "react";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BrandIcon } from "./BrandIcon";
import { VelgorIcon } from "./VelgorIcon";
import { GLYPH_SPRITE_URL } from "./SpriteIcon";

/** The sprite's drawing an icon draws, from its one `<use>`. */
function drawingOf(svg: SVGSVGElement): string | undefined {
  // Requires exactly one use element, so an empty icon fails here rather than giving undefined.
  const uses = svg.querySelectorAll("use");
  expect(uses).toHaveLength(1);
  const href = uses[0]!.getAttribute("href")!;
  expect(href.startsWith(`${GLYPH_SPRITE_URL}#`)).toBe(true);
  return href.split("#")[1];
}

/**
 * Each render gets its own container, so a test can draw two icons and compare them without
 * picking up the wrong one.
 */
function drawn(ui: React.ReactElement): SVGSVGElement {
  const { container } = render(ui);
  return container.querySelector("svg")!;
}

describe("BrandIcon", () => {
  it("draws a named icon with the brand root, hidden from assistive technology", () => {
    const svg = drawn(<BrandIcon name="wifi" />);

    expect(svg.getAttribute("width")).toBe("24");
    expect(svg.getAttribute("height")).toBe("24");
    expect(svg.getAttribute("viewBox")).toBe("0 0 24 24");
    expect(svg.getAttribute("fill")).toBe("none");
    expect(svg.getAttribute("stroke")).toBe("currentColor");
    expect(svg.getAttribute("stroke-width")).toBe("1.75");
    expect(svg.getAttribute("stroke-linecap")).toBe("round");
    expect(svg.getAttribute("stroke-linejoin")).toBe("round");
    expect(svg.getAttribute("aria-hidden")).toBe("true");
    expect(drawingOf(svg)).toBe("brand-wifi");
    expect(svg.getAttribute("data-icon")).toBe("brand-wifi");
  });

  it("with a label is announced, takes the caller's colour and passes the ref on", () => {
    const ref = createRef<SVGSVGElement>();
    const svg = drawn(
      <BrandIcon name="wifi" aria-label="Wi-Fi" style={{ color: "rgb(1, 2, 3)" }} ref={ref} />,
    );

    // With a label the icon must not stay hidden, or the label would not be read out.
    expect(svg.hasAttribute("aria-hidden")).toBe(false);
    expect(svg.getAttribute("aria-label")).toBe("Wi-Fi");
    expect(ref.current).toBe(svg);
    // The strokes follow the text colour, which the caller set on the root.
    expect(svg.style.color).toBe("rgb(1, 2, 3)");
    for (const shape of svg.querySelectorAll("use")) {
      expect(getComputedStyle(shape).color).toBe("rgb(1, 2, 3)");
      // A missing stroke attribute counts as currentColor, because the shape then inherits the
      // root's stroke.
      expect(shape.getAttribute("stroke") ?? "currentColor").toBe("currentColor");
    }
  });

  // Matching is exact: a hyphen, a capital or a leading space misses. Ordinary objects inherit
  // constructor and __proto__, so a bare property lookup would find something for those names.
  it.each([["wi-fi"], [""], [undefined], ["constructor"], ["__proto__"], ["Wifi"], [" wifi"]])(
    "name %j draws an empty square",
    (name) => {
      const svg = drawn(<BrandIcon name={name} />);
      expect(svg.getAttribute("width")).toBe("24");
      expect(svg.getAttribute("height")).toBe("24");
      expect(svg.innerHTML).toBe("");
    },
  );

  it("draws at the requested size and stroke, and 'home' differs from 'home-arrow'", () => {
    const home = drawn(<BrandIcon name="home" size={28} strokeWidth={1.9} />);
    const homeArrow = drawn(<BrandIcon name="home-arrow" />);

    expect(home.getAttribute("width")).toBe("28");
    expect(home.getAttribute("stroke-width")).toBe("1.9");
    // An empty home icon would also differ from the arrow, so the comparison that follows needs
    // this check beside it.
    expect(home.innerHTML).not.toBe("");
    expect(home.innerHTML).not.toBe(homeArrow.innerHTML);
    expect([drawingOf(home), drawingOf(homeArrow)]).toEqual(["brand-home", "brand-home-arrow"]);
  });

  // The icon file's own root (size, paint, stroke width) never reaches the sprite: see the
  // generator's test of the "thick" fixture.
  it("draws the component's own root attributes", () => {
    const svg = drawn(<BrandIcon name="ski" strokeWidth={1.7} />);

    expect(svg.getAttribute("stroke-width")).toBe("1.7");
    expect(svg.getAttribute("width")).toBe("24");
    expect(svg.getAttribute("viewBox")).toBe("0 0 24 24");
    expect(svg.getAttribute("fill")).toBe("none");
    expect(svg.getAttribute("stroke")).toBe("currentColor");
    expect(drawingOf(svg)).toBe("brand-ski");
  });

  it("never inserts markup given by the caller", () => {
    // The cast to object gets the extra prop past the type check. With an unknown name the icon
    // draws nothing itself, so markup found inside would be the caller's.
    const props = { dangerouslySetInnerHTML: { __html: "<image href='x' />" } } as object;
    const svg = drawn(<BrandIcon name="nope" {...props} />);
    expect(svg.innerHTML).toBe("");
  });
});

describe("VelgorIcon", () => {
  it("draws bookings and booking-history alike, in the square 12 to 35", () => {
    const bookings = drawn(<VelgorIcon name="bookings" size={20} />);
    const history = drawn(<VelgorIcon name="booking-history" />);

    expect(bookings.innerHTML).not.toBe("");
    // The sizes differ but only the root carries them, so equal inner markup means both names lead
    // to one drawing.
    expect(bookings.innerHTML).toBe(history.innerHTML);
    expect(drawingOf(bookings)).toBe("velgor-bookings");
    // The drawing sits where the root's view box looks.
    expect(bookings.querySelector("use")!.getAttribute("x")).toBe("12");
    expect(bookings.getAttribute("width")).toBe("20");
    expect(bookings.getAttribute("height")).toBe("20");
    // Starts at 12 and spans 23 units, so it ends at 12 + 23 = 35 on both axes.
    expect(bookings.getAttribute("viewBox")).toBe("12 12 23 23");
    expect(bookings.getAttribute("fill")).toBe("none");
    expect(bookings.hasAttribute("stroke")).toBe(false);
    expect(bookings.getAttribute("aria-hidden")).toBe("true");
  });

  // A near miss such as booking and names inherited by ordinary objects both count as unknown.
  it.each([["toString"], ["booking"], [""], ["__proto__"], ["hasOwnProperty"]])(
    "name %j draws an empty square",
    (name) => {
      const svg = drawn(<VelgorIcon name={name} size={20} />);
      expect(svg.getAttribute("width")).toBe("20");
      expect(svg.innerHTML).toBe("");
    },
  );
});
