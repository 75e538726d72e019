/*
 * Checks, by exact string comparison, which address each kind of picture source ends up with and
 * which numbered stand-by picture a seed selects. The config module is replaced with invented
 * hosts before the code under test is loaded, so expected addresses depend on those values alone.
 * Two tables drive most cases, and a small helper builds the expected resize-service addresses. No
 * network request is made, as the functions only compute strings.
 */
import { describe, expect, it, vi } from "vitest";

// The module under test derives its product domains, resize host and stock-photo pattern from
// these values once, at load, so the mock has to be in place before the import below runs.
vi.mock("../config", () => ({
  API_BASE_SETTING: "https://api.prod.test/api/v1",
  PRODUCT_HOST: "prod.test",
  SECOND_WEB_HOST: "second.test",
  STOCK_PHOTO_HOST: "stock.test",
  OBJECT_STORAGE_HOST: "objects.test",
  IMAGE_RESIZE_PROXY: "https://resize.test/",
  IMGPROXY_URL: "https://imgproxy.test/img",
}));

const {
  STOCK_PHOTO_HOST_RE,
  fallbackImageUrl,
  largeImageUrl,
  sizedImageUrl,
  thumbImageUrl,
  wideImageUrl,
} = await import("./imageSizing");

const PROXY = "https://resize.test/";
/**
 * The address is given without its scheme because the code strips that before encoding. The tail
 * must list its parameters in the order the code writes them, since whole strings are compared.
 */
const resized = (address: string, tail: string) =>
  `${PROXY}?url=${encodeURIComponent(address)}${tail}`;

describe("sizedImageUrl", () => {
  // Columns are address, width, aspect and expected result. Several rows pin the order of checks:
  // supabase.prod.test counts as a product host and returns before the render rewrite that
  // supabase.x.io gets. A media address that already has "&w=320" no longer fits the one-value
  // pattern and passes as a local path. Width 319.6 rounds to 320, and aspect 280 / 168 turns 800
  // into a height of 480.
  it.each<[string, number, number | undefined, string]>([
    ["/api/v1/media?u=x", 800, undefined, "/api/v1/media?u=x&w=800"],
    ["/api/v1/media?u=x&w=320", 800, undefined, "/api/v1/media?u=x&w=320"],
    [
      "HTTPS://cdn.Prod.test/api/v1/media?u=x",
      800,
      2,
      "HTTPS://cdn.Prod.test/api/v1/media?u=x&w=800&h=400",
    ],
    [
      "https://other.test/api/v1/media?u=x",
      800,
      undefined,
      resized("other.test/api/v1/media?u=x", "&w=800&output=webp"),
    ],
    [
      "https://stock.test/photo-1?q=80",
      800,
      2,
      resized("stock.test/photo-1?q=80", "&w=800&h=400&fit=cover&a=attention&output=webp"),
    ],
    ["http://stock.test/p", 800, undefined, resized("stock.test/p", "&w=800&output=webp")],
    ["https://partner.ru/a.jpg", 800, 2, resized("partner.ru/a.jpg", "&w=800&output=webp")],
    ["not an address", 600, undefined, resized("not an address", "&w=600&output=webp")],
    [
      "https://upload.wikimedia.org/wikipedia/commons/thumb/a/ab/F.jpg/640px-F.jpg",
      800,
      undefined,
      resized("upload.wikimedia.org/wikipedia/commons/a/ab/F.jpg", "&w=800&output=webp"),
    ],
    [
      "https://upload.wikimedia.org/wikipedia/commons/a/ab/F.jpg",
      800,
      2,
      resized(
        "upload.wikimedia.org/wikipedia/commons/a/ab/F.jpg",
        "&w=800&h=400&fit=cover&a=attention&output=webp",
      ),
    ],
    [
      "https://supabase.x.io/storage/v1/render/image/public/a.jpg?width=10",
      800,
      2,
      "https://supabase.x.io/storage/v1/render/image/public/a.jpg?width=800&quality=80",
    ],
    [
      "https://supabase.prod.test/storage/v1/render/image/public/a.jpg?width=10",
      800,
      undefined,
      "https://supabase.prod.test/storage/v1/render/image/public/a.jpg?width=10",
    ],
    [
      "https://abc.supabase.co/storage/v1/object/a.jpg",
      800,
      undefined,
      "https://abc.supabase.co/storage/v1/object/a.jpg",
    ],
    ["https://second.test/a.jpg", 800, undefined, "https://second.test/a.jpg"],
    [
      "https://www.second.test/a.jpg",
      800,
      undefined,
      resized("www.second.test/a.jpg", "&w=800&output=webp"),
    ],
    ["https://prod.test/a.jpg", 800, undefined, "https://prod.test/a.jpg"],
    ["https://bucket.objects.test/a.jpg", 800, undefined, "https://bucket.objects.test/a.jpg"],
    ["https://resize.test/?url=x", 800, undefined, "https://resize.test/?url=x"],
    [
      "http://imgproxy.test/img/rs/800/a.jpg",
      800,
      undefined,
      "http://imgproxy.test/img/rs/800/a.jpg",
    ],
    ["https://velgor.club/a.jpg", 800, undefined, "https://velgor.club/a.jpg"],
    ["data:image/png;base64,AAAA", 800, undefined, "data:image/png;base64,AAAA"],
    ["blob:https://prod.test/1-2", 800, undefined, "blob:https://prod.test/1-2"],
    ["/img/fallbacks/hotel-1.jpg", 800, undefined, "/img/fallbacks/hotel-1.jpg"],
    [
      "https://partner.ru/a.jpg",
      319.6,
      undefined,
      resized("partner.ru/a.jpg", "&w=320&output=webp"),
    ],
    [
      "https://stock.test/p",
      800,
      280 / 168,
      resized("stock.test/p", "&w=800&h=480&fit=cover&a=attention&output=webp"),
    ],
    ["", 800, 2, ""],
  ])("%s at %s (aspect %s)", (url, width, aspect, expected) => {
    expect(sizedImageUrl(url, width, aspect === undefined ? {} : { aspect })).toBe(expected);
  });

  it("names the usual sizes", () => {
    // The height comes from the fixed width: 320 / 1 gives 320 here, and the wide banner's 800 / 2
    // gives 400.
    expect(thumbImageUrl("/api/v1/media?u=x", { aspect: 1 })).toBe("/api/v1/media?u=x&w=320&h=320");
    expect(thumbImageUrl("https://velgor.club/a.jpg")).toBe("https://velgor.club/a.jpg");
    expect(wideImageUrl("/api/v1/media?u=x")).toBe("/api/v1/media?u=x&w=800&h=400");
    expect(largeImageUrl("/api/v1/media?u=x")).toBe("/api/v1/media?u=x&w=800");
  });

  it("recognises the stock-photo host by address", () => {
    expect(STOCK_PHOTO_HOST_RE.test("HTTP://Stock.test/p")).toBe(true);
    // After the host the pattern accepts only ":", "/", "?", "#" or the end, so a longer name that
    // merely begins with the host fails.
    expect(STOCK_PHOTO_HOST_RE.test("https://stock.test.evil.ru/p")).toBe(false);
  });
});

describe("fallbackImageUrl", () => {
  // The seed loses its sign and fraction, then wraps by the number of pictures, 2 for "user" and 3
  // otherwise: -4 becomes 4, 4 % 3 is 1, and numbering from one gives 2.
  it.each<[string, number | undefined, string]>([
    ["hotel", -4, "/img/fallbacks/hotel-2.jpg"],
    ["user", 3, "/img/fallbacks/user-2.jpg"],
    ["story", 0, "/img/fallbacks/story-1.jpg"],
    ["tour", undefined, "/img/fallbacks/tour-1.jpg"],
    ["webinar", 5, "/img/fallbacks/webinar-3.jpg"],
  ])("(%s, %s) gives %s", (kind, seed, path) => {
    // Needs a test environment whose location has a real origin, because the code drops an origin
    // of "null" while this expectation would keep it.
    expect(fallbackImageUrl(kind, seed)).toBe(location.origin + path);
  });
});
