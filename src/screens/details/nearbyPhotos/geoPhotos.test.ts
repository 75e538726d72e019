/*
 * Checks the photo helpers from raw address to cache key. The address, markup and caption
 * functions are pure and run through tables of input and expected output. The fetch tests go
 * through a mock server instead: each one registers its answer first, then calls `fetchGeoPhotos`,
 * and the recorded requests show which query was sent.
 */
import { http as mock, HttpResponse as MockResponse, type JsonBodyType } from "msw";
import { describe, expect, it } from "vitest";
import { API_BASE } from "../../../api/http";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import {
  GEO_CAPTION_RULES,
  fetchGeoPhotos,
  formatCoords,
  geoPhotoFromApi,
  geoPhotosKey,
  localizeGeoCaption,
  photoMapUrl,
  stripHtml,
  unwrapGeoPhotoUrl,
} from "./geoPhotos";

/**
 * Derived from the same base the code uses, so the expected addresses hold whatever host is
 * configured.
 */
const API_HOST = API_BASE.replace(/\/api\/v1$/, "");
/**
 * `requests` holds the calls the server received; `server` takes the handlers that single tests
 * add.
 */
const { server, requests } = startMswServer();

describe("unwrapGeoPhotoUrl", () => {
  // Puts `u` in exactly as given, so callers encode it themselves; that is what lets a broken
  // escape such as `%E0%A4%A` through.
  const proxy = (u: string) => `${API_HOST}/api/v1/geo-photos/proxy?u=${u}`;
  // The first row depends on the order inside the function: the proxy check runs before the web
  // address check. An absolute proxy link is a web address as well, so with the order reversed it
  // would come back unchanged.
  it.each([
    [
      "a proxy link loads the photo at its source",
      proxy("https%3A%2F%2Fcdn.example%2Fa.jpg"),
      "https://cdn.example/a.jpg",
    ],
    [
      "a relative proxy link, any letter case, u not first",
      "/api/v1/Geo-Photos/PROXY?w=1&u=http%3A%2F%2Fx.example%2Fb.jpg",
      "http://x.example/b.jpg",
    ],
    ["an API-relative path gets the API host", "/api/v1/x.jpg", `${API_HOST}/api/v1/x.jpg`],
    ["a data address stays", "data:image/png;base64,AA", "data:image/png;base64,AA"],
    ["a web address stays, any letter case", "HTTPS://x.example/y.jpg", "HTTPS://x.example/y.jpg"],
    ["the empty address stays", "", ""],
    ["anything else stays", "img/local.jpg", "img/local.jpg"],
    // A decoded u that is not a web address is never used: the proxy link itself loads.
    [
      "u decoding to a script address",
      "/api/v1/geo-photos/proxy?u=javascript%3Aalert(1)",
      `${API_HOST}/api/v1/geo-photos/proxy?u=javascript%3Aalert(1)`,
    ],
    ["u that does not decode", proxy("%E0%A4%A"), proxy("%E0%A4%A")],
    [
      "u decoding to a path",
      "/api/v1/geo-photos/proxy?u=%2Fimg%2Fa.jpg",
      `${API_HOST}/api/v1/geo-photos/proxy?u=%2Fimg%2Fa.jpg`,
    ],
    [
      "a proxy link without u",
      "/api/v1/geo-photos/proxy?x=1",
      `${API_HOST}/api/v1/geo-photos/proxy?x=1`,
    ],
  ])("%s", (_case, address, expected) => {
    expect(unwrapGeoPhotoUrl(address)).toBe(expected);
  });
});

describe("stripHtml", () => {
  // Links go first, then other tags, then named entities, and trimming comes last. In the second
  // row `&amp;` disappears but the spaces on both sides stay, hence the double space. `&#39;`
  // survives because the entity pattern accepts letters only.
  it.each([
    ['<a href="https://x.example/u/Jane">Jane</a>', "Jane"],
    ['  <A HREF="x">Jane</A> &amp; <b>Bob</b>  ', "Jane  Bob"],
    ["Tom&nbsp;Smith &#39;", "TomSmith &#39;"],
    // The shortest match within one line: two links keep the text between them.
    ['<a href="1">A</a> and <a href="2">B</a>', "A and B"],
    ["", ""],
  ])("%j gives %j", (text, expected) => {
    expect(stripHtml(text)).toBe(expected);
  });
});

describe("localizeGeoCaption", () => {
  // Many rows pin the order of the rules. "Mountain lake at dawn" contains both words and the
  // mountain rule comes first; "Lake Tumankol in October" meets the place rule before the plain
  // lake one. "Sunset over velgor" matches no rule and falls through to the check for the resort's
  // name, while "Закат" is kept because it is already Cyrillic.
  it.each([
    ["Mountain lake at dawn", "горы"],
    ["View from the summit", "Вид с"],
    ["Velgor ski resort", "Курорт Велгор"],
    ["VELGOR, mountains", "Велгор, горы"],
    ["velgor mountains", "Велгор, горы"],
    ["  Velgor  ", "Велгор"],
    ["Sunset over velgor", "Велгор"],
    ["Sunset", "Велгор — фото с местности"],
    ["Закат", "Закат"],
    ["Lake Tumankol in October", "Озеро Туманкёль"],
    ["Tumankol lake", "Озеро Туманкёль"],
    ["Tashly-Ozen village by the river", "Ташлы-Озен"],
    ["Dzhalgan highlands", "Джалганское нагорье"],
    ["Jalgan plateau", "Джалганское нагорье"],
    ["Frozen river", "река"],
    ["Quiet lake", "озеро"],
    ["Peak at noon", "вершина"],
    ["Green valley", "долина"],
    ["Old ski  resort lodge", "горнолыжный курорт"],
    ["   ", ""],
  ])("%j gives %j", (caption, expected) => {
    expect(localizeGeoCaption(caption)).toBe(expected);
  });

  // Adding or removing a rule fails here, so the number has to change together with the table.
  it("has its fourteen rules", () => {
    expect(GEO_CAPTION_RULES).toHaveLength(14);
  });

  // The rule for "view from" is anchored at the start of the text. With the link still around it
  // the caption would begin with `<a`, match no rule and get the unknown place caption, so
  // stripping must come first.
  it("takes a caption wrapped in a link after its markup is stripped", () => {
    expect(localizeGeoCaption(stripHtml('<a href="x">View from the ridge</a>'))).toBe("Вид с");
  });
});

describe("geoPhotoFromApi", () => {
  // The point asked about. It differs from the photos' own coordinates below, so a result shows
  // which of the two was used.
  const at = [43.5, 41.2] as const;
  // The author keeps its tags: the mapping passes the credit on as sent and does not strip it.
  it("maps a full entry and keeps the provider", () => {
    expect(
      geoPhotoFromApi(
        {
          url: "https://x.example/a.jpg",
          coords: [43.55, 41.22],
          source: "https://commons.example/a",
          source_name: "Wikimedia Commons",
          author: "<a>Jane</a>",
          license: "CC BY 4.0",
          caption: "Lake",
          provider: { name: "commons" },
        },
        ...at,
      ),
    ).toEqual({
      url: "https://x.example/a.jpg",
      coords: [43.55, 41.22],
      source: "https://commons.example/a",
      sourceName: "Wikimedia Commons",
      author: "<a>Jane</a>",
      license: "CC BY 4.0",
      caption: "Lake",
      provider: { name: "commons" },
    });
  });

  it("fills the defaults of a bare entry", () => {
    const photo = geoPhotoFromApi({ url: "/api/v1/x.jpg" }, ...at);
    expect(photo).toMatchObject({
      url: `${API_HOST}/api/v1/x.jpg`,
      coords: at,
      source: "",
      sourceName: "Открытый источник",
      license: "CC",
      caption: "",
    });
    // `toMatchObject` ignores properties it is not given, so the absent author needs a check of
    // its own.
    expect(photo.author).toBeUndefined();
  });

  // Coordinates are taken as a pair or not at all. In `[43.55, null]` the first number is usable,
  // yet both values fall back to the asked point, so a photo never gets a mix of the two.
  it.each([
    ["one number", [43.55]],
    ["three numbers", [43.55, 41.22, 900]],
    ["numbers as text", ["43.55", "41.22"]],
    ["a null", [43.55, null]],
    ["not a number", [Number.NaN, 41.22]],
    ["a text", "43.55,41.22"],
    ["an object", { lat: 43.55, lon: 41.22 }],
  ])("points at the asked place when coords are %s", (_case, coords) => {
    expect(geoPhotoFromApi({ url: "https://x.example/a.jpg", coords }, ...at).coords).toEqual(at);
  });
});

describe("fetchGeoPhotos", () => {
  // Call it before the fetch it should answer. The body is `unknown` so that malformed answers can
  // be served as well.
  const answer = (body: unknown, status = 200) =>
    server.use(
      mock.get(`${API_BASE}/geo-photos`, () => MockResponse.json(body as JsonBodyType, { status })),
    );

  // The three middle entries all end up with an empty `url`, which is the one thing the filter
  // looks at. Order is kept: the first and last entries remain, in that sequence.
  it("asks around the point and drops entries without a picture", async () => {
    answer({
      photos: [
        { url: "https://x.example/a.jpg" },
        { caption: "no address" },
        { url: "" },
        "not a record",
        { url: "https://x.example/b.jpg" },
      ],
    });
    const photos = await fetchGeoPhotos(43.5468, 41.2291, 2500, 12);
    expect(photos.map((p) => p.url)).toEqual([
      "https://x.example/a.jpg",
      "https://x.example/b.jpg",
    ]);
    // Search parameters are read back as text, which is why the numbers are expected in quotes.
    const query = Object.fromEntries(requests[0]!.url.searchParams);
    expect(query).toEqual({ lat: "43.5468", lon: "41.2291", radius: "2500", limit: "12" });
  });

  // The last two cases succeed with status 200 but have no array under `photos`. A caller gets the
  // same empty list for a failure as for a place without photos.
  it.each([
    ["a failure", { detail: "boom" }, 500],
    ["photos that are no list", { photos: { url: "https://x.example/a.jpg" } }, 200],
    ["a bare list", [{ url: "https://x.example/a.jpg" }], 200],
  ])("gives an empty list for %s", async (_case, body, status) => {
    answer(body, status);
    await expect(fetchGeoPhotos(1, 2, 3, 4)).resolves.toEqual([]);
  });
});

describe("the coordinate chip", () => {
  // The two forms differ on purpose of use: the text puts latitude first and rounds to 43.5468,
  // while the link puts longitude first and keeps 43.54681 in full.
  it("writes the point with four decimals and links the satellite map at it", () => {
    expect(formatCoords([43.54681, 41.2])).toBe("43.5468, 41.2000");
    const link = new URL(photoMapUrl([43.54681, 41.2]));
    expect(link.origin + link.pathname).toBe("https://yandex.ru/maps/");
    expect(Object.fromEntries(link.searchParams)).toEqual({
      pt: "41.2,43.54681",
      z: "15",
      l: "sat",
    });
  });

  // 10.00001 and 10.00004 are both written "10.0000", so the two points share one entry. Radius
  // and limit stay plain numbers in the key, and changing either gives a separate entry.
  it("keys the cache by the point with four decimals", () => {
    expect(geoPhotosKey(10.00001, 41.23, 2000, 12)).toEqual(
      geoPhotosKey(10.00004, 41.23, 2000, 12),
    );
    expect(geoPhotosKey(10.00001, 41.23, 2000, 12)).toEqual([
      "geo-photos",
      "10.0000",
      "41.2300",
      2000,
      12,
    ]);
  });
});
