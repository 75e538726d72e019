/*
 * Checks which pictures a provider page ends up showing, and in what order. Most cases build a
 * hero and gallery from a raw record and pass them through `layoutPhotos`; the last two look at
 * the steps on either side of that hand-over separately.
 */
import { describe, expect, it } from "vitest";
import { layoutPhotos, recordPictures, tourPictures } from "./providerPictures";

/**
 * Joins hero and gallery again as the layout does, so the expected lists have repeats already
 * dropped.
 */
const shown = ({ hero, gallery }: { hero: string | null; gallery: string[] }) =>
  layoutPhotos(hero, gallery);

describe("detail pictures", () => {
  // The pictures in each row are computed while the table is built, so a throw there fails the
  // collection of the file, not a single case. In the object row the `is_main` entry precedes
  // position 1 despite its own position of 9, and the separately passed front picture still leads.
  it.each([
    [
      "a tour without pictures gets the three tour stand-bys",
      tourPictures({}),
      ["/img/fallbacks/tour-1.jpg", "/img/fallbacks/tour-2.jpg", "/img/fallbacks/tour-3.jpg"],
    ],
    [
      "a tour whose gallery repeats its main image shows it and the first stand-by",
      tourPictures({ main_image: "/img/M.jpg", images: '["/img/M.jpg"]' }),
      ["/img/M.jpg", "/img/fallbacks/tour-1.jpg"],
    ],
    [
      "a tour's gallery text follows the main image, the first address first",
      tourPictures({ image_url: "/img/m.jpg", images: '["/img/a.jpg","/img/b.jpg"]' }),
      ["/img/m.jpg", "/img/a.jpg", "/img/b.jpg"],
    ],
    [
      "a restaurant's gallery follows its main image, which appears once",
      recordPictures({ images: '["a","b","m"]' }, "restaurant", "m"),
      ["m", "a", "b"],
    ],
    [
      "a malformed gallery text is no gallery",
      recordPictures({ images: '["a", oops' }, "restaurant", "m"),
      ["m"],
    ],
    [
      "a gallery text that is not a list is no gallery",
      recordPictures({ images: '{"url":"a"}' }, "restaurant", "m"),
      ["m"],
    ],
    [
      "object entries sort main first, then by position",
      recordPictures(
        {
          images: [
            { url: "p2", position: 2 },
            { url: "p1", position: 1 },
            { url: "main", is_main: true, position: 9 },
          ],
        },
        "restaurant",
        "front",
      ),
      ["front", "main", "p1", "p2"],
    ],
    [
      "a restaurant without a main image starts with its stand-by",
      recordPictures({ images: ["a"] }, "restaurant", undefined),
      ["/img/fallbacks/restaurant-1.jpg", "a"],
    ],
  ])("%s", (_case, pictures, expected) => {
    expect(shown(pictures)).toEqual(expected);
  });

  // Padding counts the repeat: main plus its copy makes 2, so one stand-by reaches the minimum of
  // 3. Dropping the copy later leaves two pictures on the page.
  it("keeps the tour's repeats until the layout drops them", () => {
    const pictures = tourPictures({ main_image: "/img/M.jpg", images: ["/img/M.jpg"] });
    expect([pictures.hero, ...pictures.gallery]).toEqual([
      "/img/M.jpg",
      "/img/M.jpg",
      "/img/fallbacks/tour-1.jpg",
    ]);
  });

  // The first "a" keeps its place and the later one goes; a null or undefined hero adds nothing.
  it("drops empty entries and repeats from the layout's list, keeping the order", () => {
    expect(layoutPhotos(null, ["", "a", "b", "a"])).toEqual(["a", "b"]);
    expect(layoutPhotos(undefined)).toEqual([]);
  });
});
