// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fallbackImageUrl } from "../../../api/imageSizing";
import { normalizeImage } from "../../../api/images";
import { cardSlides } from "./cardSlides";
import { cardPath, heartKind, trackingKind } from "./catalogListRules";

describe("a card's slides", () => {
  it("a card without pictures has one slide of its kind's stand-by, seeded by its place", () => {
    // An empty photo list is replaced by a list holding one empty string, so exactly one slide
    // comes back, with the same local picture as both its source and its fallback.
    expect(cardSlides([], "restaurant", 1)).toEqual([
      { src: fallbackImageUrl("restaurant", 1), fallback: fallbackImageUrl("restaurant", 1) },
    ]);
    // Index 0 and index 1 must give different pictures, or neighbouring cards without photos would
    // look alike.
    expect(cardSlides([], "restaurant", 0)[0]!.src).not.toBe(
      cardSlides([], "restaurant", 1)[0]!.src,
    );
  });

  it("a stock photo, also behind the resize service, shows the local picture at once", () => {
    const stock = "https://images.unsplash.com/photo-velgor?w=600";
    const proxied = normalizeImage(stock, "tour", 0)!;
    // This guards the loop below: if normalizeImage left the address as it was, both rounds would
    // test the same plain form and the wrapped one would go unchecked.
    expect(proxied).not.toMatch(/^https:\/\/images\.unsplash\.com/);
    for (const photo of [stock, proxied]) {
      expect(cardSlides([photo], "tour", 2)[0]!.src).toBe(fallbackImageUrl("tour", 2));
    }
  });

  it("slide u of card idx falls back to picture idx + u; others are asked 800 px wide", () => {
    const slides = cardSlides(["https://cdn.example.org/a.jpg", "/img/demo/tour-1.jpg"], "tour", 1);
    // With idx 1, slide 0 falls back to picture 1 + 0 = 1 and slide 1 to picture 1 + 1 = 2.
    expect(slides.map((slide) => slide.fallback)).toEqual([
      fallbackImageUrl("tour", 1),
      fallbackImageUrl("tour", 2),
    ]);
    // The remote photo gains a width in its address, while the path of a local picture passes
    // through wideImageUrl unchanged.
    expect(slides[0]!.src).toContain("w=800");
    expect(slides[1]!.src).toBe("/img/demo/tour-1.jpg");
  });
});

describe("where a card leads", () => {
  it.each<[string | undefined, string | number, string, string | undefined]>([
    ["/tours", 5, "", "/tours/5"],
    ["/restaurants", "kafe-vershina", "", "/restaurants/kafe-vershina"],
    ["/tours", "../pay/5", "", "/tours/..%2Fpay%2F5"],
    ["/instructors", "../pay/5", "adults=2", "/instructors/..%2Fpay%2F5?adults=2"],
    ["/instructors", 7, "date=2025-03-01&adults=1", "/instructors/7?date=2025-03-01&adults=1"],
    ["/tours", "", "adults=1", undefined],
    [undefined, 5, "", undefined],
  ])("%s + %s + %s → %s", (prefix, id, query, path) => {
    // The slashes of "../pay/5" become %2F, so the id stays one segment under its prefix. An empty
    // id gives no path even when a query is present.
    expect(cardPath(prefix, id, query)).toBe(path);
  });

  it("counts promotions of tours, restaurants and instructors; hearts on all but instructors", () => {
    expect(
      ["tour", "restaurant", "transfer", "hotel", "instructor"].map((k) =>
        trackingKind(k as never),
      ),
    ).toEqual(["tour", "restaurant", undefined, undefined, "instructor"]);
    expect(
      ["tour", "restaurant", "transfer", "hotel", "instructor"].map((k) => heartKind(k as never)),
    ).toEqual(["tour", "restaurant", "transfer", "hotel", undefined]);
  });
});
