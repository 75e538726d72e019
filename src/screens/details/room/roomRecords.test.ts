/*
 * Pins down the helpers that turn loosely typed room records into what the room card and room page
 * show. Records go in as plain objects and the results are compared as finished texts, lists or
 * addresses, so nothing is rendered and no request is made. The cases lean on untidy input:
 * numbers as texts, blank strings, zeros, missing fields and answers of the wrong shape. Expected
 * texts are Russian and include the formatting, so a change of wording or separator fails here
 * too.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_ROOM_AMENITIES, roomAmenityTiles } from "./roomAmenities";
import { roomCountText, roomFacts } from "./roomFacts";
import { findRoomType, type RoomSources } from "./findRoomType";
import { roomBookingPath, roomPath } from "./roomLinks";
import { roomCardCover, roomMainPhoto, roomPagePhotos, ROOM_FALLBACK_PHOTO } from "./roomPhotos";

/**
 * Three distinct local paths that come through the picture helpers unchanged, so an expected list
 * such as [a, b, c] shows order and removal of repeats directly.
 */
const [a, b, c] = ["/img/demo/a.jpg", "/img/demo/b.jpg", "/img/demo/c.jpg"];

describe("facts", () => {
  const room = { size_sqm: 18, capacity: 2, bed_type: "2 single", room_view: "mountain" };

  // Both calls read the same record. The card puts "до" before the guest count and the page does
  // not, while the word after the number is whatever the caller passes as the third argument.
  it("read area, guests, beds and view, in that order, on the card and on the page", () => {
    expect(roomFacts(room, "card", "гост.").join(" · ")).toBe(
      "18 м² · до 2 гост. · 2 односпальные · Вид на горы",
    );
    expect(roomFacts(room, "page", "guests")).toEqual([
      "18 м²",
      "2 guests",
      "2 односпальные",
      "Вид на горы",
    ]);
  });

  // Zero, the text "0" and blank strings count as not filled in, so no "0 м²" appears. Numeric
  // texts are accepted: "24.5" comes out with a decimal comma as "24,5 м²".
  it.each([
    ["nothing filled in", {}, []],
    ["zero and blank values", { size_sqm: 0, capacity: "0", bed_type: " ", room_view: "" }, []],
    ["numbers as texts", { size_sqm: "24.5", capacity: "3" }, ["24,5 м²", "до 3 гост."]],
    ["a bed text only", { bed_type: "queen + sofa bed" }, ["Двуспальная + Раскладной диван"]],
  ])("with %s", (_case, record, facts) => {
    expect(roomFacts(record, "card", "гост.")).toEqual(facts);
  });

  // The noun follows Russian plural rules: 2 and 24 take "номера", but 12 takes "номеров" although
  // it also ends in 2. A count of 0 or a missing one gives null rather than a "0" text.
  it.each([
    [1, "1 номер этого типа"],
    [2, "2 номера этого типа"],
    [12, "12 номеров этого типа"],
    [24, "24 номера этого типа"],
    [0, null],
    [undefined, null],
  ])("room_count %j reads %j", (count, text) => {
    expect(roomCountText({ room_count: count })).toBe(text);
  });
});

describe("pictures", () => {
  // In the first case is_main puts a (position 5) ahead of b (position 2); photos then offers b
  // again, which is dropped, and c, giving [a, b, c]. The hotel's pictures are used only when the
  // room has none of its own.
  it.each<[string, object, object, string[]]>([
    [
      "images by is_main, then position, then photos, without repeats",
      {
        images: [
          { url: b, position: 2 },
          { url: a, is_main: 1, position: 5 },
        ],
        photos: [b, c],
      },
      {},
      [a, b, c],
    ],
    [
      "text images keep their order, cover_url comes last",
      { images: [c, b], cover_url: a },
      {},
      [c, b, a],
    ],
    ["blank entries are skipped", { images: [{ url: "" }, " "], photos: ["", b] }, {}, [b]],
    [
      "no picture anywhere gives the hotel's cover",
      { images: [], photos: [] },
      { main_image: "", cover_url: c },
      [c],
    ],
    ["the hotel's main_image before its cover", {}, { main_image: a, cover_url: c }, [a]],
    ["nothing at all gives no photo", {}, {}, []],
    [
      "addresses are normalised for the hotel kind",
      { photos: ["//cdn.zorvik.test/r.jpg", "http://10.0.0.5/x.jpg"] },
      {},
      ["https://cdn.zorvik.test/r.jpg", "/img/fallbacks/hotel-2.jpg"],
    ],
  ])("page photos: %s", (_case, room, hotel, photos) => {
    expect(roomPagePhotos(room, hotel)).toEqual(photos);
  });

  // Index 5 lies outside a list of two, so the first photo is taken; an empty list has no first
  // photo and ends at the constant.
  it("the main picture is the slide's, else the first, else the hotel stand-by", () => {
    expect(roomMainPhoto([a, b], 1)).toBe(b);
    expect(roomMainPhoto([a, b], 5)).toBe(a);
    expect(roomMainPhoto([], 0)).toBe(ROOM_FALLBACK_PHOTO);
  });

  // The card's order differs from the page's: cover_url comes first here but last in the page's
  // list. A blank cover_url or a blank first photo is passed over, not returned.
  it.each<[string, object, string | undefined]>([
    ["cover_url first", { cover_url: a, image: b, photos: [c] }, a],
    ["image without a cover", { image: b, photos: [c] }, b],
    ["the first photo", { cover_url: " ", photos: ["", c] }, c],
    ["an image entry last", { images: [{ url: "" }, { url: b }] }, b],
    ["none", { photos: [], images: [] }, undefined],
  ])("card cover: %s", (_case, room, cover) => {
    expect(roomCardCover(room)).toBe(cover);
  });
});

describe("finding the room type", () => {
  // Starts from empty answers, so a case names only the source it is about and a match cannot come
  // from elsewhere.
  const sources = (over: Partial<RoomSources>): RoomSources => ({
    roomTypes: [],
    hotel: { id: "1" },
    hotelRooms: [],
    ...over,
  });

  // Sources are tried in a fixed order: the room types answer, the hotel's room_types, the hotel's
  // rooms, then the hotel rooms answer. Ids are compared as whole texts, so the number 5 matches
  // "5" while 55 does not.
  it.each<[string, RoomSources, string, unknown]>([
    [
      "a numeric id matches the address's text",
      sources({ roomTypes: [{ id: 5, name: "A" }] }),
      "5",
      "A",
    ],
    [
      "in the room types' items",
      sources({ roomTypes: { items: [{ id: "5", name: "B" }] } }),
      "5",
      "B",
    ],
    [
      "the room types answer wins over the hotel",
      sources({
        roomTypes: [{ id: "5", name: "C" }],
        hotel: { id: "1", rooms: [{ id: "5", name: "D" }] },
      }),
      "5",
      "C",
    ],
    [
      "the hotel's room_types before its rooms",
      sources({
        hotel: { id: "1", room_types: [{ id: "5", name: "E" }], rooms: [{ id: "5", name: "F" }] },
      }),
      "5",
      "E",
    ],
    ["only in the hotel rooms answer", sources({ hotelRooms: [{ id: "5", name: "G" }] }), "5", "G"],
    ["no prefix match", sources({ roomTypes: [{ id: 55, name: "H" }] }), "5", undefined],
    [
      "answers of other shapes",
      { roomTypes: "x", hotel: null, hotelRooms: { rooms: 1 } },
      "5",
      undefined,
    ],
  ])("%s", (_case, given, roomId, name) => {
    // Optional chaining lets a room that was not found compare as undefined, in the same way as a
    // name.
    expect(findRoomType(roomId, given)?.name).toBe(name);
  });
});

describe("addresses", () => {
  it("the booking form gets the stay in its order of parameters", () => {
    expect(roomBookingPath("4", "401", "2026-03-10", "2026-03-12", 2)).toBe(
      "/booking?hotel=4&room=401&checkin=2026-03-10&checkout=2026-03-12&guests=2",
    );
  });

  // The id holds "&" and "=", which would start a second checkout parameter if joined in as they
  // are. Encoded as %26 and %3D they stay inside the room value.
  it("a crafted room id stays one value and adds no parameter", () => {
    const path = roomBookingPath("4", "3&checkout=2099-01-01", "2026-03-10", "2026-03-12", 2);
    expect(path).toContain("room=3%26checkout%3D2099-01-01");
    const query = new URLSearchParams(path.slice(path.indexOf("?")));
    // getAll is needed because get returns just the first checkout and would hide an added one.
    expect(query.getAll("checkout")).toEqual(["2026-03-12"]);
    expect(query.get("room")).toBe("3&checkout=2099-01-01");
  });

  // Encoding the slashes as %2F stops "../../auth" from climbing out of the hotel's path.
  it("the room page path keeps each id one segment", () => {
    expect(roomPath("1", 101)).toBe("/hotels/1/rooms/101");
    expect(roomPath("1", "../../auth")).toBe("/hotels/1/rooms/..%2F..%2Fauth");
  });
});

describe("amenities", () => {
  // Three named entries and eight generated ones make eleven. The cut at ten drops "Удобство 8",
  // which is why the last tile is "Удобство 7".
  it("shows the first ten of eleven, names from texts and objects, pictures only where given", () => {
    const eleven = [
      { id: "f", name: "Камин", icon: "/img/demo/amenity-fireplace.svg" },
      { id: "c", name: "Кофемашина", icon: "" },
      "Wi-Fi",
      ...Array.from({ length: 8 }, (_, i) => `Удобство ${i + 1}`),
    ];
    const tiles = roomAmenityTiles(eleven);
    expect(tiles).toHaveLength(10);
    // toEqual ignores keys whose value is undefined, so these rows prove that an empty icon is not
    // passed on, not that the key is absent.
    expect(tiles.slice(0, 3)).toEqual([
      { name: "Камин", icon: "/img/demo/amenity-fireplace.svg" },
      { name: "Кофемашина" },
      { name: "Wi-Fi" },
    ]);
    expect(tiles.at(-1)).toEqual({ name: "Удобство 7" });
  });

  // Each inner array is one row of arguments, so the values tested are an empty list, undefined
  // and a bare text. A text is not taken as a list of one amenity.
  it.each([[[]], [undefined], ["Wi-Fi"]])("with %j shows the ten defaults", (amenities) => {
    expect(roomAmenityTiles(amenities).map((tile) => tile.name)).toEqual([
      ...DEFAULT_ROOM_AMENITIES,
    ]);
  });
});
