/*
 * Renders AmenityIcon and reads back what reached the DOM, either a picture's address or the inner
 * markup of an SVG, then compares it with what BrandIcon draws for the expected name. The cases
 * cover addresses not worth requesting, a picture that fails to load, and the size of the box.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BrandIcon } from "../../../ui/icons";
import { AmenityIcon } from "./AmenityIcon";

/** The inner markup the brand icon of that name draws. */
const markupOf = (name: string) =>
  render(<BrandIcon name={name} />).container.querySelector("svg")!.innerHTML;

/**
 * A missing element reads as null, so one comparison shows both that the expected drawing is there
 * and that the other kind is absent.
 */
const drawn = (container: HTMLElement) => ({
  img: container.querySelector("img")?.getAttribute("src") ?? null,
  icon: container.querySelector("svg")?.innerHTML ?? null,
});

describe("AmenityIcon", () => {
  it.each([
    ["no picture", undefined],
    ["an empty address", ""],
    ["a stand-by picture in any letter case", "/IMG/FALLBACKS/hotel-1.jpg"],
    ["a full stand-by address", "https://app.example/img/fallbacks/story-1.jpg"],
  ])("with %s draws the name's line icon and requests no picture", (_case, icon) => {
    const { container } = render(<AmenityIcon icon={icon} name="Wi-Fi" size={20} />);
    // The upper-case address counts as a stand-by only because hasAmenityPicture lower-cases it
    // first, and the full one because the path is looked for anywhere in the string.
    expect(drawn(container)).toEqual({ img: null, icon: markupOf("wifi") });
    const svg = container.querySelector("svg")!;
    expect([svg.getAttribute("width"), svg.getAttribute("stroke-width")]).toEqual(["20", "1.7"]);
  });

  it("draws a real picture, and keeps the line icon for good after it fails once", () => {
    const { container, rerender } = render(<AmenityIcon icon="/media/spa.png" name="Спа" />);
    expect(drawn(container)).toEqual({ img: "/media/spa.png", icon: null });
    fireEvent.error(container.querySelector("img")!);
    expect(drawn(container)).toEqual({ img: null, icon: markupOf("spa") });
    // The second address is usable, but a rerender keeps the same component instance and with it
    // the failed state, so the new picture is not tried.
    rerender(<AmenityIcon icon="/media/spa-2.png" name="Спа" />);
    expect(drawn(container)).toEqual({ img: null, icon: markupOf("spa") });
  });

  it("is a square of the given size that never shrinks", () => {
    const { container } = render(<AmenityIcon name="утюг" />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.style.flexShrink]).toEqual([
      "22px",
      "22px",
      "0",
    ]);
    expect(drawn(container).icon).toBe(markupOf("check"));
  });
});
