// @vitest-environment node
import { PbfReader } from "pbf";
import { describe, expect, it } from "vitest";
import { staticMapUrl } from "../../src/screens/map/staticMap/staticMap";
import { mercatorX, mercatorY } from "../mapService/geo";
import { decodePng } from "../mapService/png";
import { freshStandin } from "./testStandin";

const env = freshStandin();
const TOKEN = "pk.test";
/**
 * Sent as the host header of each request. The service builds the tile addresses of a TileJSON
 * from that header, so the style test can expect this exact host in them.
 */
const HOST = "maps.test:5173";
const BASE = "/api/mapbox";

/**
 * Adds no token of its own, which lets the refusal test send bare paths. Use it with `signed`
 * wherever the token check has to pass.
 */
const get = (url: string) =>
  env.standin.app.inject({ method: "GET", url, headers: { host: HOST } });
/**
 * A path that already has a query is extended with "&": "/v4/a.json?secure" ends in
 * "?secure&access_token=pk.test".
 */
const signed = (path: string) =>
  `${BASE}${path}${path.includes("?") ? "&" : "?"}access_token=${TOKEN}`;

/** The names of a vector tile's layers, in the tile's order. */
function layerNames(tile: Buffer): string[] {
  const names: string[] = [];
  new PbfReader(tile).readFields((tag, _: unknown, pbf) => {
    // In the vector tile format, field 3 of the tile message is a layer. The reader skips a field
    // whose callback reads nothing, so returning early is enough.
    if (tag !== 3) return;
    // The order of the operands matters: reading the length moves `pos` past it. With a one-byte
    // length of 10 at position 1, the sum is 10 + 2 = 12, the layer's true end; reading `pos`
    // first would give 11.
    const end = pbf.readVarint() + pbf.pos;
    pbf.readFields(
      (field, __: unknown, inner) => {
        // Field 1 of a layer is its name. Features, keys and values are skipped unread.
        if (field === 1) names.push(inner.readString());
      },
      null,
      end,
    );
  }, null);
  return names;
}

/** A glyph range's font stack name, range text and glyph ids. */
function glyphStack(body: Buffer) {
  // Filled in by the nested callbacks below. A body without a font stack leaves the empty
  // defaults, which the test's comparison then rejects.
  const stack = { name: "", range: "", ids: [] as number[] };
  new PbfReader(body).readFields((tag, _: unknown, pbf) => {
    if (tag !== 1) return;
    const end = pbf.readVarint() + pbf.pos;
    pbf.readFields(
      (field, __: unknown, inner) => {
        if (field === 1) stack.name = inner.readString();
        else if (field === 2) stack.range = inner.readString();
        else if (field === 3) {
          // Each glyph is a message of its own inside the stack, so its end is worked out in the
          // same way before its fields are read.
          const glyphEnd = inner.readVarint() + inner.pos;
          inner.readFields(
            (g, ___: unknown, reader) => {
              // Only the glyph's id is kept; its bitmap and metrics are skipped.
              if (g === 1) stack.ids.push(reader.readVarint());
            },
            null,
            glyphEnd,
          );
        }
      },
      null,
      end,
    );
  }, null);
  return stack;
}

describe("the stand-in's map service", () => {
  // Each path would be well formed with a token, and the list reaches across styles, tiles,
  // tilesets, fonts, sessions and geocoding, so a route that forgets its token check fails here by
  // name.
  it.each([
    "/styles/v1/mapbox/outdoors-v12",
    "/styles/v1/mapbox/streets-v12/tiles/512/12/2517/1497@2x",
    "/styles/v1/mapbox/streets-v12/static/41.23,43.545,10.3,0/600x168@2x",
    "/v4/mapbox.mapbox-terrain-dem-v1.json",
    "/v4/mapbox.mapbox-terrain-dem-v1/12/2517/1497.png",
    "/fonts/v1/mapbox/Open%20Sans%20Semibold/0-255.pbf",
    "/map-sessions/v1",
    "/geocoding/v5/mapbox.places/Велгор.json",
  ])("refuses %s without a token, as the vendor does", async (path) => {
    const answer = await get(`${BASE}${path}`);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ message: "Not Authorized - No Token" });
  });

  it.each(["outdoors-v12", "streets-v12", "dark-v11", "satellite-streets-v12"])(
    "serves the style %s, whose sources resolve to tilesets on the address asked",
    async (style) => {
      const answer = await get(signed(`/styles/v1/mapbox/${style}`));
      expect(answer.statusCode).toBe(200);
      const document = answer.json();
      expect(document).toMatchObject({
        version: 8,
        glyphs: "mapbox://fonts/mapbox/{fontstack}/{range}.pbf",
      });
      expect(document.layers.map((layer: { id: string }) => layer.id)).toContain("poi-label");
      for (const source of Object.values<{ url: string }>(document.sources)) {
        const tileset = source.url.replace("mapbox://", "");
        const json = (await get(signed(`/v4/${tileset}.json?secure`))).json();
        expect(json.tiles[0]).toMatch(
          new RegExp(
            `^http://${HOST}${BASE}/v4/${tileset.replace(".", "\\.")}/\\{z\\}/\\{x\\}/\\{y\\}\\.(png|vector\\.pbf)\\?access_token=${TOKEN}$`,
          ),
        );
      }
    },
  );

  it("describes the terrain tileset as the vector map library expects its elevation", async () => {
    const json = (await get(signed("/v4/mapbox.mapbox-terrain-dem-v1.json?secure"))).json();
    expect(json).toMatchObject({ tileSize: 512, maxzoom: 14, encoding: "mapbox", minzoom: 0 });
    // Both requests are signed, so the 404 comes from the unknown id and not from the token check.
    expect((await get(signed("/v4/mapbox.unknown.json"))).statusCode).toBe(404);
    expect((await get(signed("/styles/v1/mapbox/unknown-v1"))).statusCode).toBe(404);
  });

  it("draws the 2D map's tiles as 512-pixel pictures, and no tile outside the grid", async () => {
    const answer = await get(signed("/styles/v1/mapbox/dark-v11/tiles/512/12/2517/1497@2x"));
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-type"]).toBe("image/png");
    const picture = decodePng(answer.rawPayload);
    expect([picture.width, picture.height]).toEqual([512, 512]);
    // A dark style paints a dark ground.
    expect(picture.pixels[0]! + picture.pixels[1]! + picture.pixels[2]!).toBeLessThan(3 * 120);
    // At zoom 12 columns run from 0 to 4095, so 4096 is the first one outside. "x" is no row
    // number, and 23/0/0 lies inside its grid but is refused for its zoom.
    for (const bad of ["12/4096/1497@2x", "12/2517/x", "23/0/0"]) {
      const refused = await get(signed(`/styles/v1/mapbox/dark-v11/tiles/512/${bad}`));
      expect(refused.statusCode, bad).toBe(404);
    }
  });

  it("cuts vector tiles with the roads and the resort's labelled places", async () => {
    // The tile of the lower station at zoom 14.
    const [x, y] = [mercatorX(41.2291), mercatorY(43.5468)].map((v) => Math.floor(v * 2 ** 14));
    // The world is 2 ** 14 = 16384 tiles wide at this zoom. Scaling the Mercator fraction and
    // rounding down gives the tile index: longitude 41.2291 falls in column 10068.
    const answer = await get(signed(`/v4/zorvik.resort-streets/14/${x}/${y}.vector.pbf`));
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-type"]).toBe("application/x-protobuf");
    // Other layers may be present, and in any order; only these two are required.
    expect(layerNames(answer.rawPayload)).toEqual(expect.arrayContaining(["road", "poi_label"]));
    // Far out at sea there is nothing to draw: a tile without layers.
    const empty = await get(signed("/v4/zorvik.resort-streets/14/0/0.vector.pbf"));
    expect(layerNames(empty.rawPayload)).toEqual([]);
  });

  it("answers a glyph range with the asked font stack and its Cyrillic letters", async () => {
    const stack = "Open Sans Semibold,Arial Unicode MS Bold";
    // The stack is a single path segment, so its spaces and comma are encoded. The answer has to
    // name the whole list as asked, not just one font of it.
    const answer = await get(signed(`/fonts/v1/mapbox/${encodeURIComponent(stack)}/1024-1279.pbf`));
    expect(answer.statusCode).toBe(200);
    const glyphs = glyphStack(answer.rawPayload);
    expect(glyphs).toMatchObject({ name: stack, range: "1024-1279" });
    // These letters run from 1040 (А) to 1105 (ё), all inside 1024-1279. The loop steps by code
    // point, matching the ids in the glyph messages.
    for (const letter of "АЖЯаёя") expect(glyphs.ids).toContain(letter.codePointAt(0));
    // A range covers 256 codes and starts at a multiple of 256. 1000 is no such multiple, 0-127 is
    // too short, and 65536 lies beyond the last block, which ends at 65535.
    for (const bad of ["1000-1255", "0-127", "65536-65791"]) {
      expect((await get(signed(`/fonts/v1/mapbox/x/${bad}.pbf`))).statusCode, bad).toBe(404);
    }
  });

  it("paints the map card's picture at its size with a pin in the pin colour", async () => {
    // The address comes from the app's own builder, so this test breaks if the builder and the
    // service stop agreeing on the path format.
    const url = staticMapUrl({
      points: [{ id: 1, type: "hotel", latitude: 43.5468, longitude: 41.2291 }],
      dark: false,
      resort: null,
      token: TOKEN,
    });
    const asked = new URL(url);
    const answer = await get(`${BASE}${asked.pathname}${asked.search}`);
    expect(answer.statusCode).toBe(200);
    const { pixels, width, height } = decodePng(answer.rawPayload);
    // This is 600 by 168 at double density.
    expect([width, height]).toEqual([1200, 336]);
    // The one pin frames itself in the middle: its head stands above the centre.
    const pinColour = [0x5e, 0x7f, 0xee];
    let found = 0;
    // Walks down the middle column from the top edge to the centre, where the pin's head has to
    // be.
    for (let row = 0; row < height / 2; row++) {
      // Pixels are stored row by row, four bytes each. With a width of 1200, row 1 starts its
      // middle pixel at (1200 + 600) * 4 = 7200.
      const at = (row * width + width / 2) * 4;
      // Compares red, green and blue and leaves alpha out. Each channel may differ by up to 3, so
      // slight blending does not hide a match.
      if (pinColour.every((channel, k) => Math.abs(pixels[at + k]! - channel) < 4)) found += 1;
    }
    expect(found).toBeGreaterThan(5);
    // The style is known and the token present, so the 422 can only come from the overlay that the
    // path parser turns down.
    const refused = await get(
      signed("/styles/v1/mapbox/streets-v12/static/pin-x(1,2)/auto/600x168"),
    );
    expect(refused.statusCode).toBe(422);
  });

  it("lets the library check its session", async () => {
    const answer = await get(signed("/map-sessions/v1?sku=101"));
    expect(answer.statusCode).toBe(200);
  });
});
