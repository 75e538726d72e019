// @vitest-environment node
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Three levels up from this folder is the project root, so moving the test means changing the
 * count.
 */
const PUBLIC = resolve(import.meta.dirname, "..", "..", "..", "public");
/**
 * This manifest sits in a folder of its own and differs from the rest in icon paths, id, theme
 * colour and categories.
 */
const BRAND = "/brand/zorvikhub/manifest.webmanifest";

interface Icon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

// file, name, short_name, description
// prettier-ignore
const MANIFESTS: [string, string, string, string][] = [
  [BRAND, "Зорвик", "Зорвик", "Горнолыжные курорты России в одном приложении"],
  ["/manifest-hotelier.webmanifest", "Велгор · Отельер", "Отельер", "Кабинет отельера: брони, шахматка, цены, гости."],
  ["/manifest-restaurant.webmanifest", "Велгор · Ресторан", "Ресторан", "Кабинет ресторатора: меню, столы, заказы, кухня."],
  ["/manifest-transfer.webmanifest", "Велгор · Трансфер", "Трансфер", "Кабинет водителя: заказы, навигация, выплаты."],
  ["/manifest-instructor.webmanifest", "Велгор · Инструктор", "Инструктор", "Кабинет инструктора: расписание, ученики, активности."],
  ["/manifest-touroperator.webmanifest", "Велгор · Туроператор", "Туроператор", "Кабинет туроператора: туры, выезды, брони, партнёры."],
];

/**
 * join keeps the leading "/" of a file name inside PUBLIC, where resolve would jump to the file
 * system's root. The cast checks nothing; a wrong shape only shows in the assertions.
 */
const read = (file: string) =>
  JSON.parse(readFileSync(join(PUBLIC, file), "utf8")) as Record<string, unknown> & {
    icons: Icon[];
  };

/** A PNG's width and height from its header. */
function pngSize(path: string): string {
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type.
  // Width therefore starts at byte 16 and height at byte 20, both big-endian.
  const bytes = readFileSync(path);
  // Byte 0 of the signature is not ASCII, so the readable letters are bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe.each(MANIFESTS)("%s", (file, name, shortName, description) => {
  // Read while the tests are being collected, so an absent or malformed manifest fails before any
  // of its tests run.
  const manifest = read(file);
  const isBrand = file === BRAND;

  it("carries its names, look and identity", () => {
    // Fields not named here may exist in the manifest without failing the test.
    expect(manifest).toMatchObject({
      name,
      short_name: shortName,
      description,
      display: "standalone",
      orientation: "portrait",
      background_color: "#F4F1EA",
      lang: "ru",
      dir: "ltr",
      start_url: "/",
      scope: "/",
      id: isBrand ? "/zorvikhub/" : "/",
      theme_color: isBrand ? "#E8553A" : "#7796F9",
      categories: isBrand ? ["travel", "lifestyle", "sports"] : ["business", "travel"],
    });
  });

  it("names three icons that exist in their sizes", () => {
    const base = isBrand ? "" : "/";
    // Unlike the check above, this one is exact: a fourth icon, another order or an extra key
    // fails.
    expect(manifest.icons).toEqual([
      { src: `${base}icon-192.png`, sizes: "192x192", type: "image/png", purpose: "any" },
      { src: `${base}icon-512.png`, sizes: "512x512", type: "image/png", purpose: "any" },
      { src: `${base}icon-maskable.png`, sizes: "512x512", type: "image/png", purpose: "maskable" },
    ]);
    // A relative src is looked up beside its manifest, as a browser does: "icon-192.png" is sought
    // in the manifest's folder, "/icon-192.png" directly in PUBLIC.
    for (const icon of manifest.icons) {
      const path = icon.src.startsWith("/")
        ? join(PUBLIC, icon.src)
        : join(PUBLIC, dirname(file), icon.src);
      expect(existsSync(path), path).toBe(true);
      // Compares real pixels with the declared text, so a 512-pixel file declared as "192x192"
      // fails.
      expect(pngSize(path)).toBe(icon.sizes);
    }
  });
});

it("the icons the host page names exist", () => {
  const page = readFileSync(resolve(PUBLIC, "..", "index.html"), "utf8");
  // The pattern needs rel as the first attribute and href somewhere after it; a link tag written
  // the other way round is not found, and the list below then comes out short.
  const hrefs = [
    ...page.matchAll(/<link rel="(?:manifest|icon|apple-touch-icon)"[^>]*href="([^"]+)"/g),
  ];
  expect(hrefs.map((match) => match[1])).toEqual([
    BRAND,
    "/brand/zorvikhub/znak.svg",
    "/brand/zorvikhub/icon-192.png",
  ]);
  for (const [, href] of hrefs) expect(existsSync(join(PUBLIC, href!))).toBe(true);
});
