// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { FALLBACK_IMAGES, MEDIA_PROXY, normalizeImage } from "./images";

describe("normalizeImage fallbacks", () => {
  it.each<[unknown, string | undefined, number | undefined, string | undefined]>([
    ["", "hotel", 4, "/img/fallbacks/hotel-2.jpg"],
    ["", "chat", undefined, "/img/fallbacks/story-1.jpg"],
    [undefined, undefined, undefined, "/img/fallbacks/story-1.jpg"],
    ["http://10.0.0.5/x.jpg", "tour", 2, "/img/fallbacks/tour-3.jpg"],
    ["https://192.168.1.2/x.jpg", "restaurant", 0, "/img/fallbacks/restaurant-1.jpg"],
    ["http://127.0.0.1:8000/x.jpg", "instructor", 1, "/img/fallbacks/instructor-2.jpg"],
    ["http://172.31.0.1/a.jpg", "transfer", 5, "/img/fallbacks/transfer-3.jpg"],
    ["   ", "user", 1, "/img/fallbacks/user-2.jpg"],
    [null, "webcam", 3, "/img/fallbacks/webcam-2.jpg"],
    [42, "story", 2, "/img/fallbacks/story-3.jpg"],
    ["https://via.Placeholder.com/300x200", "hotel", 1, "/img/fallbacks/hotel-2.jpg"],
    ["https://cdn.example.com/a.jpg", "hotel", 0, "/img/fallbacks/hotel-1.jpg"],
    ["http://172.32.0.1/a.jpg", "hotel", 0, "https://172.32.0.1/a.jpg"],
    ["", "hotel", -1, undefined],
  ])("(%j, %s, %s) gives %s", (address, kind, index, expected) => {
    expect(normalizeImage(address, kind, index)).toBe(expected);
  });

  it("names 22 pictures, all under /img/fallbacks/", () => {
    // The lists hold 23 entries, but the default list repeats story-1, so the Set leaves 22
    // distinct files.
    const files = new Set(Object.values(FALLBACK_IMAGES).flat());
    expect(files.size).toBe(22);
    for (const file of files) expect(file).toMatch(/^\/img\/fallbacks\/[a-z]+-\d\.jpg$/);
  });
});

describe("normalizeImage rewrites", () => {
  // Order matters here: an address on the object storage returns through the proxy before the
  // placeholder check, so its placeholder.jpg is kept, and one that already holds /api/v1/media is
  // not wrapped a second time. The stock photo first gains https:, then loses its scheme before
  // encoding. Internal hosts are swapped together with their port, leaving only the path.
  it.each<[string, string]>([
    [
      "//images.unsplash.com/photo-1?ixid=a&q=80",
      "https://images.weserv.nl/?url=images.unsplash.com%2Fphoto-1%3Fixid%3Da%26q%3D80&w=600&output=webp",
    ],
    [
      "http://storage.yandexcloud.net/zorvik/a.jpg",
      MEDIA_PROXY + "http%3A%2F%2Fstorage.yandexcloud.net%2Fzorvik%2Fa.jpg",
    ],
    [
      "https://zorvik.storage.yandexcloud.net/placeholder.jpg",
      MEDIA_PROXY + "https%3A%2F%2Fzorvik.storage.yandexcloud.net%2Fplaceholder.jpg",
    ],
    [
      "https://zorvikhub.ru/api/v1/media?u=https%3A%2F%2Fstorage.yandexcloud.net%2Fa.jpg",
      "https://zorvikhub.ru/api/v1/media?u=https%3A%2F%2Fstorage.yandexcloud.net%2Fa.jpg",
    ],
    ["http://api-gateway:8000/f.jpg", "https://storage.zorvikhub.ru/f.jpg"],
    ["https://localhost:9000/uploads/f.jpg", "https://storage.zorvikhub.ru/uploads/f.jpg"],
    ["http://ZorvikHub.ru/img/a.jpg", "https://ZorvikHub.ru/img/a.jpg"],
    ["http://photos.partner.ru/a.jpg", "https://photos.partner.ru/a.jpg"],
    ["  https://photos.partner.ru/a.jpg\n", "https://photos.partner.ru/a.jpg"],
    ["/img/demo/hotel-1.jpg", "/img/demo/hotel-1.jpg"],
  ])("%s", (address, expected) => {
    expect(normalizeImage(address)).toBe(expected);
  });
});

describe("normalizeImage on this machine", () => {
  // Uploads to a development server or the stand-in come back as http addresses on the page's
  // own origin; nothing there answers https.
  const DEV_PAGE = "http://localhost:5190/chats/1";
  it.each<[string, string, string, string]>([
    [
      "the page's own origin",
      DEV_PAGE,
      "http://localhost:5190/api/v1/attachments/files/a1/x.jpg",
      "http://localhost:5190/api/v1/attachments/files/a1/x.jpg",
    ],
    [
      "the page's own origin on a loopback address",
      "http://127.0.0.1:5190/news",
      "http://127.0.0.1:5190/uploads/news/bus.jpg",
      "http://127.0.0.1:5190/uploads/news/bus.jpg",
    ],
    [
      "localhost on another port",
      DEV_PAGE,
      "http://localhost:8787/x.jpg",
      "http://localhost:8787/x.jpg",
    ],
    [
      "a name below localhost",
      DEV_PAGE,
      "http://app.localhost/x.jpg",
      "http://app.localhost/x.jpg",
    ],
    ["the IPv6 loopback", DEV_PAGE, "http://[::1]:8787/x.jpg", "http://[::1]:8787/x.jpg"],
    [
      "another loopback address still gives way to a fallback",
      DEV_PAGE,
      "http://127.0.0.1:8000/x.jpg",
      "/img/fallbacks/story-1.jpg",
    ],
    [
      "any other host is upgraded",
      DEV_PAGE,
      "http://photos.partner.ru/a.jpg",
      "https://photos.partner.ru/a.jpg",
    ],
    [
      "a host that only starts like localhost is upgraded",
      DEV_PAGE,
      "http://localhost.partner.ru/a.jpg",
      "https://localhost.partner.ru/a.jpg",
    ],
    [
      "the product's page upgrades its own host's http",
      "https://zorvikhub.ru/news",
      "http://zorvikhub.ru/img/a.jpg",
      "https://zorvikhub.ru/img/a.jpg",
    ],
  ])("%s", (_case, page, address, expected) => {
    // The page's origin is read on each call, so replacing location after the import is enough; a
    // URL object supplies the protocol and origin.
    vi.stubGlobal("location", new URL(page));
    expect(normalizeImage(address)).toBe(expected);
  });
});

describe("MEDIA_PROXY", () => {
  afterEach(() => {
    vi.resetModules();
  });

  /** The prefix as a fresh module load on a page at `hostname` fixes it. */
  async function proxyOnPage(location: unknown) {
    // MEDIA_PROXY is computed while the module loads, so the cached copy must go and location must
    // be in place before the import below.
    vi.resetModules();
    vi.stubGlobal("location", location);
    return (await import("./images")).MEDIA_PROXY;
  }

  // The host is lowercased, then must equal the product host or end with a dot and that host; the
  // look-alike only starts with it and gets the absolute prefix.
  it.each<[string, unknown, string]>([
    ["the product host", { hostname: "zorvikhub.ru" }, "/api/v1/media?u="],
    ["a subdomain", { hostname: "m.ZorvikHub.ru" }, "/api/v1/media?u="],
    ["localhost", { hostname: "localhost" }, "https://zorvikhub.ru/api/v1/media?u="],
    [
      "a look-alike host",
      { hostname: "zorvikhub.ru.example.net" },
      "https://zorvikhub.ru/api/v1/media?u=",
    ],
    ["no page", undefined, "https://zorvikhub.ru/api/v1/media?u="],
    [
      "a host that cannot be read",
      {
        // Throws only when read, during the module's load; the host lookup catches it and goes on
        // as if there were no page.
        get hostname(): string {
          throw new Error("no access");
        },
      },
      "https://zorvikhub.ru/api/v1/media?u=",
    ],
  ])("on %s", async (_case, location, expected) => {
    expect(await proxyOnPage(location)).toBe(expected);
  });
});
