/*
 * Pins down how the map's webcam list is built: the bundled rows come first, the server's reply is
 * laid over them, and the result is cut by tier and split into card titles. The first suite holds
 * the bundled data to exact counts, so editing `webcamList` means updating those numbers and the
 * lengths expected after a merge. The middle suites take altitude parsing, tier choice and reply
 * unwrapping on their own. `mergeWebcams` then runs them together, mostly on the real table, so
 * positions such as `merged[2]` rely on its order.
 */
import { describe, expect, it } from "vitest";
import { webcamList, type WebcamRow } from "./webcamList";
import {
  camerasOfTier,
  mergeWebcams,
  unwrapWebcamList,
  webcamAltitudeMeters,
  webcamCardTitle,
  webcamTier,
} from "./webcams";

/**
 * Tallies a list into a count per tier. A tier with no entries gets no key at all, so `toEqual`
 * also fails when an unexpected tier turns up.
 */
const tierCounts = (list: { tier: string }[]) =>
  list.reduce<Record<string, number>>((counts, { tier }) => {
    counts[tier] = (counts[tier] ?? 0) + 1;
    return counts;
  }, {});

describe("the built-in cameras", () => {
  it("are 15 rows, cam1 to cam15, with kinds 5/4/2/2/2 and 8 altitudes from 1650 to 2400", () => {
    expect(webcamList.map((row) => row.id)).toEqual(
      Array.from({ length: 15 }, (_, index) => `cam${index + 1}`),
    );
    expect(tierCounts(webcamList.map((row) => ({ tier: row.kind })))).toEqual({
      lift: 5,
      slope: 4,
      plaza: 2,
      point: 2,
      parking: 2,
    });
    // A row without a readable height yields `undefined`, which becomes an empty array that
    // `flatMap` drops: 15 rows leave 8 heights.
    const heights = webcamList.flatMap((row) => webcamAltitudeMeters(row.altitude) ?? []);
    expect(heights).toHaveLength(8);
    expect(Math.min(...heights)).toBe(1650);
    expect(Math.max(...heights)).toBe(2400);
    expect(webcamList.filter((row) => row.title.includes(" — "))).toHaveLength(4);
  });

  it("fall into the tiers 6 infrastructure, 4 top, 3 bottom and 2 slope", () => {
    // The 6 are the 2 plazas, 2 points and 2 parkings, whatever their height. The 9 lifts and
    // slopes are divided by altitude into 4, 3 and 2.
    expect(tierCounts(mergeWebcams(undefined))).toEqual({ infra: 6, top: 4, bottom: 3, slope: 2 });
  });
});

describe("webcamTier and webcamAltitudeMeters", () => {
  it.each([
    ["lift", "1660 м", "bottom"],
    ["lift", "2200 м", "top"],
    ["lift", "", "slope"],
    ["slope", "1650 м", "slope"],
    ["slope", "2000 м", "top"],
    ["parking", "2400 м", "infra"],
    ["plaza", "", "infra"],
    ["point", "1600 м", "infra"],
    ["lift", "1700 м", "slope"],
  ])("%s at %j is %s", (kind, altitude, tier) => {
    // The order of the checks decides these rows. Kind wins for infrastructure, so a parking at
    // 2400 m is not "top"; "slope" is tested before the lower bound, so a slope at 1650 m is not
    // "bottom". The bound itself is exclusive: a lift at 1700 m is already "slope".
    expect(webcamTier(kind, webcamAltitudeMeters(altitude))).toBe(tier);
  });

  it.each([
    ["1660 м", 1660],
    ["около 2050М", 2050],
    ["h 1800 \u00a0м", 1800],
    ["2050", undefined],
    [2050, undefined],
    ["", undefined],
    ["м 1600", undefined],
  ])("%j gives %j metres", (text, meters) => {
    // Digits count only when "м" or "М" follows, with optional whitespace between, which includes
    // the no-break space.
    expect(webcamAltitudeMeters(text)).toBe(meters);
  });
});

describe("unwrapWebcamList", () => {
  const camera = { id: 1 };
  it.each([
    [[camera], [camera]],
    [{ webcams: [camera] }, [camera]],
    [{ items: [camera] }, [camera]],
    [{ data: [camera] }, [camera]],
    [{ foo: [camera] }, []],
    [{ webcams: "x", items: [camera] }, [camera]],
    [null, []],
    ["[]", []],
  ])("%j → %j", (reply, cameras) => {
    // A known field that holds no array is passed over, so `webcams: "x"` still lets `items`
    // answer. JSON text is not parsed.
    expect(unwrapWebcamList(reply)).toEqual(cameras);
  });
});

describe("mergeWebcams", () => {
  const first = () => mergeWebcams(undefined)[0]!;

  it("lays a server camera named with other quotes, capitals and spacing over the built-in one", () => {
    const merged = mergeWebcams({
      webcams: [
        {
          id: 90,
          name: ' гондола "Велгор-Экспресс"   —  НИЖНЯЯ станция ',
          temperature: -7.4,
          is_live: false,
          snapshot_url: "https://cams.test/s.jpg",
          preview_url: "https://cams.test/p.jpg",
          stream_url: "https://cams.test/other.m3u8",
        },
      ],
    });
    expect(merged).toHaveLength(15);
    // The name is only trimmed, so its inner spacing survives; quotes, case and repeated spaces
    // are folded for the lookup key alone. The temperature -7.4 rounds to "-7°".
    expect(merged[0]).toEqual({
      ...first(),
      name: 'гондола "Велгор-Экспресс"   —  НИЖНЯЯ станция',
      t: "-7°",
      live: false,
      snapshot_url: "https://cams.test/s.jpg",
    });
    // The built-in picture and stream win over the server's, which would only fill a gap.
    expect(merged[0]!.photo).toBe(first().photo);
    expect(merged[0]!.stream_url).toBe(first().stream_url);
  });

  it("merges a server camera with a built-in id under any name, keeping id, kind and tier", () => {
    const merged = mergeWebcams([
      { id: "cam3", name: "Учебный склон", altitude: "2300 м", kind: "parking" },
    ]);
    expect(merged).toHaveLength(15);
    // Altitude is taken from the server but the tier is not worked out again, so a camera now at
    // 2300 m stays "bottom".
    expect(merged[2]).toMatchObject({
      id: "cam3",
      name: "Учебный склон",
      kind: "lift",
      tier: "bottom",
      alt: "2300 м",
      altMeters: 2300,
    });
    // The new name is entered for that place: a later camera under it merges there too.
    const again = mergeWebcams([
      { id: "cam3", name: "Учебный склон" },
      { id: 77, name: "УЧЕБНЫЙ склон", temperature: 2 },
    ]);
    expect(again).toHaveLength(15);
    expect(again[2]!.t).toBe("2°");
  });

  it("drops a second built-in row of the same name", () => {
    // The id differs, so only the name lookup can catch this row; the first one listed stays.
    const twin: WebcamRow = { ...webcamList[1]!, id: "cam99", stream: "https://x.test/b.m3u8" };
    const merged = mergeWebcams(undefined, [webcamList[0]!, webcamList[1]!, twin]);
    expect(merged.map((camera) => camera.id)).toEqual(["cam1", "cam2"]);
  });

  it("appends the server's own cameras with their fields, fallbacks and tiers", () => {
    const merged = mergeWebcams({
      items: [
        { id: 5, title: "Новая", altitude: 2050, kind: "lift", hls_url: "https://c.test/a.m3u8" },
        { id: 6, image: "https://c.test/i.jpg", live: false, kind: "parking" },
        { id: 7, name: "Нижняя", alt: "1600 м", kind: "lift" },
      ],
    });
    expect(merged).toHaveLength(18);
    // The bare number 2050 has no unit, so it gives neither text nor metres, and a lift of unknown
    // height lands in "slope".
    expect(merged[15]).toMatchObject({
      id: "5",
      name: "Новая",
      alt: "",
      altMeters: undefined,
      tier: "slope",
      live: true,
      t: "—",
      stream_url: "https://c.test/a.m3u8",
      photo: "/img/fallbacks/webcam-1.jpg",
    });
    expect(merged[16]).toMatchObject({
      name: "Камера",
      live: false,
      tier: "infra",
      snapshot_url: "https://c.test/i.jpg",
      photo: "https://c.test/i.jpg",
    });
    // Index 2 in the server list: the first fallback picture again.
    expect(merged[17]).toMatchObject({
      alt: "1600 м",
      tier: "bottom",
      photo: "/img/fallbacks/webcam-1.jpg",
    });
  });

  it("filters by tier, the whole list under all", () => {
    const merged = mergeWebcams(undefined);
    expect(camerasOfTier(merged, "all")).toHaveLength(15);
    expect(camerasOfTier(merged, "infra").map((camera) => camera.kind)).toEqual([
      "plaza",
      "plaza",
      "point",
      "point",
      "parking",
      "parking",
    ]);
  });
});

describe("webcamCardTitle", () => {
  it.each([
    [
      { name: "Гондола «Пик» — верхняя — станция", alt: "2400 м" },
      "Гондола «Пик» · 2400 м",
      "верхняя — станция",
    ],
    [{ name: "Парковка P1", alt: "" }, "Парковка P1", "Веб-камера"],
    [{ name: "  Площадь  —  каток ", alt: "" }, "Площадь", "каток"],
  ])("%j", (camera, title, subtitle) => {
    // Only the first dash splits the name, so later dashes stay in the subtitle. The fallback
    // subtitle serves names with no dash.
    expect(webcamCardTitle(camera, "Веб-камера")).toEqual({ title, subtitle });
  });
});
