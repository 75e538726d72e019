/**
 * Every build-time setting of the app, read from `import.meta.env` (VITE_…) with its built-in
 * default. Nothing else in the app reads `import.meta.env`.
 */

type Env = Record<string, string | boolean | undefined>;

const env: Env = import.meta.env;

function text(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

function optionalText(name: string): string | undefined {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

/** A comma-separated list setting; blanks are dropped. */
export function listSetting(name: string, fallback: readonly string[]): readonly string[] {
  const value = optionalText(name);
  if (value === undefined) return fallback;
  return value
    .split(",")
    .map((item) => item.trim())
    .filter((item) => item !== "");
}

/** The page's own origin (http or https), or "http://localhost" where there is no page. */
export function pageOrigin(): string {
  try {
    if (typeof location !== "undefined" && /^https?:$/.test(location.protocol)) {
      return location.origin;
    }
  } catch {
    // no page (tests in node, workers)
  }
  return "http://localhost";
}

/** A setting that may be written relative to the page ("/api/v1") becomes an absolute address. */
function absoluteAddress(value: string): string {
  return value.startsWith("/") ? pageOrigin() + value : value;
}

/** Whether this is a production build (a test login code is ignored there). */
export const IS_PRODUCTION_BUILD: boolean = env.PROD === true;

/** The product web site when the build names none; the static legal pages carry it too. */
export const DEFAULT_SITE_URL = "https://zorvikhub.ru";

/**
 * The product web site (payment returns, shared links, news pictures, revenue beacons). No
 * trailing slash. A path ("/") is taken on the page's origin: the development server names the
 * site so, and every address built from it follows whatever port the server runs on.
 */
export const SITE_URL: string = absoluteAddress(text("VITE_SITE_URL", DEFAULT_SITE_URL)).replace(
  /\/+$/,
  "",
);

/** The product's Telegram bot (conference reminders); unset draws no reminder. */
export const TELEGRAM_BOT_URL: string | undefined = optionalText("VITE_TELEGRAM_BOT_URL");

/** The public web site on which news pictures stored as relative upload paths are served. */
export const NEWS_UPLOAD_BASE: string = text("VITE_NEWS_UPLOAD_BASE", SITE_URL).replace(/\/+$/, "");

/** The backend REST base: the product's API host followed by "/api/v1". Always absolute. */
export const API_BASE_SETTING: string = absoluteAddress(
  text("VITE_API_BASE", "https://zorvikhub.ru/api/v1"),
);

// ---------------------------------------------------------------- image addresses

/** The product's own host; the page is "at home" on it and on its subdomains. */
export const PRODUCT_HOST: string = text("VITE_PRODUCT_HOST", "zorvikhub.ru").toLowerCase();

/** Host and port of the internal API gateway, as storage addresses carry it inside the servers. */
export const API_GATEWAY_HOST: string = text(
  "VITE_API_GATEWAY_HOST",
  "api-gateway:8000",
).toLowerCase();

/** The public storage host that serves what the gateway and the local storage service hold. */
export const PUBLIC_STORAGE_HOST: string = text(
  "VITE_PUBLIC_STORAGE_HOST",
  "storage.zorvikhub.ru",
).toLowerCase();

/** The host family of the outside object storage, matched anywhere in an address. */
export const OBJECT_STORAGE_HOST: string = text(
  "VITE_OBJECT_STORAGE_HOST",
  "storage.yandexcloud.net",
).toLowerCase();

/** The stock-photo host whose pictures are shrunk before they are shown. */
export const STOCK_PHOTO_HOST: string = text(
  "VITE_STOCK_PHOTO_HOST",
  "images.unsplash.com",
).toLowerCase();

/** Base address of the public image resize service; requests append "?url=…" to it. */
export const IMAGE_RESIZE_PROXY: string =
  text("VITE_IMAGE_RESIZE_PROXY", "https://images.weserv.nl").replace(/\/+$/, "") + "/";

// ---------------------------------------------------------------- image sizing

/** Base address of the product's own image proxy. No trailing slash. */
export const IMGPROXY_URL: string = text(
  "VITE_IMGPROXY_URL",
  "https://staging.zorvikhub.ru/img",
).replace(/\/+$/, "");

/** The product's second web domain (one exact host); its pictures are served at their size. */
export const SECOND_WEB_HOST: string = text("VITE_SECOND_WEB_HOST", "zorvik.ru").toLowerCase();

// ---------------------------------------------------------------- nearby photos

/**
 * The outside web map that the coordinate chip of a nearby photo opens; the chip adds the point
 * (`pt` = longitude,latitude), the zoom (`z`) and the satellite layer (`l`) to it.
 */
export const GEO_PHOTO_MAP_URL: string = text("VITE_GEO_PHOTO_MAP_URL", "https://yandex.ru/maps/");

// ---------------------------------------------------------------- native bridge

/**
 * The schemes an outside address may have to be opened (`safeExternalUrl`): the web, phone,
 * mail and SMS links, the app's own scheme and the navigator apps the app builds routes for.
 * Written lower case with the colon.
 */
export const EXTERNAL_URL_SCHEMES: readonly string[] = listSetting("VITE_EXTERNAL_URL_SCHEMES", [
  "http:",
  "https:",
  "tel:",
  "mailto:",
  "sms:",
  "vivovevove:",
  "yandexnavi:",
  "yandexmaps:",
  "comgooglemaps:",
  "dgis:",
]);

// ---------------------------------------------------------------- payments

/**
 * The payment provider's checkout widget script, version 1, which defines the page global
 * `YooMoneyCheckoutWidget`. Only this setting names it: an address from the server never loads a
 * script into the page. A path is taken on the page's origin (the stand-in's own widget).
 */
export const CHECKOUT_WIDGET_SCRIPT_URL: string = absoluteAddress(
  text(
    "VITE_CHECKOUT_WIDGET_SCRIPT_URL",
    "https://yookassa.ru/checkout-widget/v1/checkout-widget.js",
  ),
);

// ---------------------------------------------------------------- calls

/** The public STUN server a call falls back to when its ICE configuration cannot be fetched. */
export const FALLBACK_STUN_SERVER: string = text(
  "VITE_FALLBACK_STUN_SERVER",
  "stun:stun.l.google.com:19302",
);

/**
 * The media client of the call rooms: "livekit" (the media server of the deployment) or "fake",
 * a scripted room without a server for development and browser tests. Anything else is LiveKit.
 */
export const MEDIA_CLIENT: "livekit" | "fake" =
  text("VITE_MEDIA_CLIENT", "livekit") === "fake" ? "fake" : "livekit";

/**
 * The second place the call room looks for the person-segmentation files when the app's own
 * "/mediapipe" has no model: the product web host's copy. Set empty, there is no second place.
 */
export const SEGMENTATION_SECOND_BASE: string =
  typeof env.VITE_SEGMENTATION_SECOND_BASE === "string"
    ? env.VITE_SEGMENTATION_SECOND_BASE.trim().replace(/\/+$/, "")
    : `${SITE_URL}/mediapipe`;

// ---------------------------------------------------------------- maps

/**
 * The map service's public access token (styles, tiles, terrain, static pictures, addresses).
 * Unset by default: the vendor refuses every request without one, so no map asks it then: the
 * 3D maps give way at once, the 2D map draws its own lines on a plain ground, the static map
 * pictures show their icon face and the address search says it is unavailable.
 */
export const MAPBOX_TOKEN: string = optionalText("VITE_MAPBOX_TOKEN") ?? "";

/**
 * Where the pinned release of the vector map library is fetched from at run time:
 * "mapbox-gl.js" and "mapbox-gl.css" below it. A path is taken on the page's origin.
 */
export const MAPBOX_GL_BASE: string = absoluteAddress(
  text("VITE_MAPBOX_GL_BASE", "https://api.mapbox.com/mapbox-gl-js/v3.6.0"),
).replace(/\/+$/, "");

/** Subresource integrity of the library's script: "sha256-" and the base64 of its SHA-256. */
export const MAPBOX_GL_JS_INTEGRITY: string = text(
  "VITE_MAPBOX_GL_JS_INTEGRITY",
  "sha256-El6IPTmbQmUpQGSfohIZ/EJAwtBHjMVivKDENsRYR2I=",
);

/** Subresource integrity of the library's stylesheet. */
export const MAPBOX_GL_CSS_INTEGRITY: string = text(
  "VITE_MAPBOX_GL_CSS_INTEGRITY",
  "sha256-phBoVBJfBh4yTgoQQfJaE8JpuQFnXiQNcRMuYywgINw=",
);

/**
 * The map service's API base: the vector map library's styles, tiles, terrain and glyphs, the
 * 2D map's raster tiles and the static map pictures are asked below it. A path is taken on the
 * page's origin (the library and the 2D map's frame need a whole address). No trailing slash.
 */
export const MAPBOX_API_BASE: string = absoluteAddress(
  text("VITE_MAPBOX_API_BASE", "https://api.mapbox.com"),
).replace(/\/+$/, "");

/**
 * The address service's host: forward and reverse geocoding are asked below it as
 * `{base}/geocoding/v5/mapbox.places/…`. A path is taken on the page's origin. No trailing slash.
 */
export const MAPBOX_GEOCODING_BASE: string = absoluteAddress(
  text("VITE_MAPBOX_GEOCODING_BASE", "https://api.mapbox.com"),
).replace(/\/+$/, "");

/**
 * The public content network that the 2D map page loads its raster map library and cluster
 * plug-in from, as `{base}/leaflet@1.9.4/dist/…` and `{base}/leaflet.markercluster@1.5.3/dist/…`.
 * A path is taken on the page's origin: the page lives in a frame without an origin of its own,
 * so it is written into the page as an absolute address.
 */
export const MAP_2D_CDN_BASE: string = absoluteAddress(
  text("VITE_MAP_2D_CDN_BASE", "https://unpkg.com"),
).replace(/\/+$/, "");

/** Subresource integrity of the raster map library's script ("sha256-" and the base64 digest). */
export const LEAFLET_JS_INTEGRITY: string = text(
  "VITE_LEAFLET_JS_INTEGRITY",
  "sha256-20nQCchB9co0qIjJZRGuk2/Z9VM+kNiyxNV1lvTlZBo=",
);

/** Subresource integrity of the raster map library's stylesheet. */
export const LEAFLET_CSS_INTEGRITY: string = text(
  "VITE_LEAFLET_CSS_INTEGRITY",
  "sha256-p4NxAoJBhIIN+hmNHrzRCf9tD/miZyoHS5obTRR9BMY=",
);

/** Subresource integrity of the cluster plug-in's script. */
export const MARKERCLUSTER_JS_INTEGRITY: string = text(
  "VITE_MARKERCLUSTER_JS_INTEGRITY",
  "sha256-Hk4dIpcqOSb0hZjgyvFOP+cEmDXUKKNE/tT542ZbNQg=",
);

/** Subresource integrity of the cluster plug-in's stylesheet. */
export const MARKERCLUSTER_CSS_INTEGRITY: string = text(
  "VITE_MARKERCLUSTER_CSS_INTEGRITY",
  "sha256-YU3qCpj/P06tdPBJGPax0bm6Q1wltfwjsho5TR4+TYc=",
);

/**
 * The open topographic tile service of the run map pages, as an XYZ address with `{s}`
 * sub-domains ("a", "b", "c"), `{z}`, `{x}` and `{y}`; it serves tiles up to zoom 17. A path is
 * taken on the page's origin.
 */
export const TOPO_TILE_URL: string = absoluteAddress(
  text("VITE_TOPO_TILE_URL", "https://{s}.tile.opentopomap.org/{z}/{x}/{y}.png"),
);

/**
 * The map-data host that serves the resort's GeoJSON files (lifts, pistes) to anyone, without
 * credentials. A path is taken on the page's origin. No trailing slash.
 */
export const MAP_DATA_BASE: string = absoluteAddress(
  text("VITE_MAP_DATA_BASE", "https://maps.zorvikhub.ru"),
).replace(/\/+$/, "");

/**
 * The rescue number the resort map and the SOS screen dial for the default resort while the
 * platform configuration names none. "112" by default: the resort's own number is each
 * deployment's to set, and a made-up number must never be dialled in an emergency.
 */
export const DEFAULT_RESCUE_PHONE: string = text("VITE_DEFAULT_RESCUE_PHONE", "112");

// ---------------------------------------------------------------- navigator apps

/** The Yandex Maps web site; the navigator sheet opens its `/maps/` page. No trailing slash. */
export const YANDEX_MAPS_WEB_BASE: string = text(
  "VITE_YANDEX_MAPS_WEB_BASE",
  "https://yandex.ru",
).replace(/\/+$/, "");

/** The host the Yandex Maps app link names (`yandexmaps://{host}/`). */
export const YANDEX_MAPS_APP_HOST: string = text("VITE_YANDEX_MAPS_APP_HOST", "maps.yandex.ru");

/** The Google Maps web site; the navigator sheet opens its `/maps/dir/` and `/maps/search/`. */
export const GOOGLE_MAPS_WEB_BASE: string = text(
  "VITE_GOOGLE_MAPS_WEB_BASE",
  "https://www.google.com",
).replace(/\/+$/, "");

/** The Apple Maps web page, which iOS hands to its maps app. */
export const APPLE_MAPS_WEB_BASE: string = text(
  "VITE_APPLE_MAPS_WEB_BASE",
  "https://maps.apple.com",
).replace(/\/+$/, "");

/** The host the 2GIS app link names (`dgis://{host}/…`). */
export const DGIS_APP_HOST: string = text("VITE_DGIS_APP_HOST", "2gis.ru");

// ---------------------------------------------------------------- chats

/**
 * The home address of the outside file-sharing service a chat names when a file is over the
 * upload limit: the user shares it there and sends the public link instead.
 */
export const FILE_SHARE_HOME_URL: string = text(
  "VITE_FILE_SHARE_HOME_URL",
  "https://disk.yandex.ru",
);

// ---------------------------------------------------------------- assistant

/**
 * The pictures of the assistant's cards and trip items that bring none of their own, by kind:
 * lodging, road, restaurant and mountain. The app's own pictures by default, shown cropped square.
 */
export const AI_CARD_IMAGE_LODGING: string = text(
  "VITE_AI_CARD_IMAGE_LODGING",
  "/img/fallbacks/hotel-1.jpg",
);
export const AI_CARD_IMAGE_ROAD: string = text(
  "VITE_AI_CARD_IMAGE_ROAD",
  "/img/fallbacks/transfer-1.jpg",
);
export const AI_CARD_IMAGE_RESTAURANT: string = text(
  "VITE_AI_CARD_IMAGE_RESTAURANT",
  "/img/fallbacks/restaurant-1.jpg",
);
export const AI_CARD_IMAGE_MOUNTAIN: string = text(
  "VITE_AI_CARD_IMAGE_MOUNTAIN",
  "/img/fallbacks/tour-1.jpg",
);

// ---------------------------------------------------------------- glass kit

/** The hero picture of the glass demo page; a path is taken on the page's origin. */
export const GLASS_DEMO_HERO_URL: string = absoluteAddress(
  text("VITE_GLASS_DEMO_HERO_URL", "/img/demo/tour-1.jpg"),
);

// ---------------------------------------------------------------- first-run screens

/** A number setting; anything that is not a finite number keeps the default. */
function numberSetting(name: string, fallback: number): number {
  const value = Number(optionalText(name));
  return optionalText(name) !== undefined && Number.isFinite(value) ? value : fallback;
}

/** The default resort's position, shown on the splash while the chosen resort has none. */
export const DEFAULT_RESORT_LAT: number = numberSetting("VITE_DEFAULT_RESORT_LAT", 43.545);
export const DEFAULT_RESORT_LON: number = numberSetting("VITE_DEFAULT_RESORT_LON", 41.23);

// ---------------------------------------------------------------- error collector

/** Where client failures are reported; a path is taken on the page's own origin. */
export const ERROR_COLLECTOR_URL: string = text("VITE_ERROR_COLLECTOR_URL", "/api/errors/report");

/** The app's version as the settings page, the account menu and the about page show it. */
export const APP_VERSION: string = text("VITE_APP_VERSION", "1.0.0");

/** Where users write to support when the build names no address; the static legal pages carry it. */
export const DEFAULT_SUPPORT_EMAIL = "support@zorvikhub.ru";
export const SUPPORT_EMAIL: string = text("VITE_SUPPORT_EMAIL", DEFAULT_SUPPORT_EMAIL);

/** The user manual, on the product's web site. */
export const MANUAL_PDF_PATH = "/desktop/velgor-tourist-manual.pdf";

/** The release name reports carry. */
export const RELEASE_VERSION: string = text("VITE_RELEASE_VERSION", "tourist-app@dev");

/** The commit the build was made from, when the build sets it. */
export const COMMIT_ID: string | undefined = optionalText("VITE_COMMIT_ID");

/**
 * Outside addresses whose failures are expected and not worth a report: analytics counters and
 * tag managers, the heat-map and pixel hosts, the street-map geocoder, the map vendor's telemetry.
 */
export const ERROR_IGNORED_ADDRESSES: readonly string[] = listSetting(
  "VITE_ERROR_IGNORED_ADDRESSES",
  [
    "mc.yandex.ru",
    "www.google-analytics.com",
    "www.googletagmanager.com",
    "static.hotjar.com",
    "connect.facebook.net",
    "nominatim.openstreetmap.org",
    "events.mapbox.com",
    "api.mapbox.com/events",
  ],
);

// ---------------------------------------------------------------- platform head

/**
 * Origins (scheme, host and port, e.g. "https://counter.example.ru") whose external scripts the
 * server's head markup may load. Compared as parsed origins. Empty: no external head script runs.
 */
export const INTEGRATION_SCRIPT_ORIGINS: readonly string[] = listSetting(
  "VITE_INTEGRATION_SCRIPT_ORIGINS",
  [],
);

/**
 * Inline head scripts allowed to run, written CSP-style: "sha256-" followed by the base64 of the
 * SHA-256 of the script's exact text. Empty: no inline head script runs.
 */
export const INTEGRATION_SCRIPT_DIGESTS: readonly string[] = listSetting(
  "VITE_INTEGRATION_SCRIPT_DIGESTS",
  [],
);

// ---------------------------------------------------------------- profile

/**
 * The domains on which the backend gives accounts created by phone a stand-in e-mail address;
 * such an address counts as no e-mail. Lower case.
 */
export const PHONE_EMAIL_DOMAINS: readonly string[] = listSetting("VITE_PHONE_EMAIL_DOMAINS", [
  "phone.zorvikhub.ru",
  "phone.zorvik.ru",
]).map((domain) => domain.toLowerCase());

/** The product's own mail domain; a digits-only address on it is never kept for booking forms. */
export const OWN_MAIL_DOMAIN: string = text("VITE_OWN_MAIL_DOMAIN", "zorvikhub.ru").toLowerCase();

/**
 * A sign-in code shown on the code screen of test builds, so testers need no SMS. Unset by
 * default; the screen ignores it in a production build.
 */
export const TEST_LOGIN_CODE: string | undefined = optionalText("VITE_TEST_LOGIN_CODE");
// ---------------------------------------------------------------- work mail

/**
 * The organisation web-mail service (Mailorn): its JMAP discovery document and API lie under this
 * base, its reading application at "/app/". A path is taken on the page's origin (the stand-in).
 */
export const WEBMAIL_BASE_URL: string = absoluteAddress(
  text("VITE_WEBMAIL_BASE_URL", "https://mail.zorvikhub.ru"),
).replace(/\/+$/, "");

/** The reading application of the web-mail service, which a box row opens. */
export const WEBMAIL_APP_URL: string = WEBMAIL_BASE_URL + "/app/";

/** The host of the organisation's admin cabinet, where staff get their mailbox passwords. */
export const ORG_CABINET_HOST: string = text("VITE_ORG_CABINET_HOST", "org.zorvikhub.ru");

// ---------------------------------------------------------------- webcams

/**
 * The camera host that serves the built-in cameras' HLS streams (`/p_cam.php/memfs/…`). No
 * trailing slash; a path is taken on the page's origin.
 */
export const WEBCAM_HOST: string = absoluteAddress(
  text("VITE_WEBCAM_HOST", "https://cams.zorvikhub.ru"),
).replace(/\/+$/, "");

/** The video-hosting service's web and short-link hosts: a camera link on them plays framed. */
export const VIDEO_HOSTING_HOSTS: readonly string[] = listSetting("VITE_VIDEO_HOSTING_HOSTS", [
  "youtube.com",
  "youtu.be",
]).map((host) => host.toLowerCase());

/** Video hosts whose players a news article may embed in a frame; any other frame is dropped. */
export const NEWS_FRAME_HOSTS: readonly string[] = listSetting("VITE_NEWS_FRAME_HOSTS", [
  "youtube.com",
  "youtube-nocookie.com",
  "rutube.ru",
  "vk.com",
  "vkvideo.ru",
]).map((host) => host.toLowerCase());

// ---------------------------------------------------------------- telemetry

/** The error collector's address as the build set it; unset when the built-in path applies. */
export const ERROR_COLLECTOR_URL_SETTING: string | undefined = optionalText(
  "VITE_ERROR_COLLECTOR_URL",
);

/**
 * The product's web host (scheme and host, no trailing slash) that takes revenue beacons from
 * pages served outside the product's domain, such as the native shell's local origin.
 */
export const PRODUCT_WEB_HOST: string = text("VITE_PRODUCT_WEB_HOST", SITE_URL).replace(/\/+$/, "");

/**
 * The session recorder's script address and this site's key. The build writes both into the
 * page's loader, which loads the address followed directly by the key; with either unset
 * nothing is recorded. No built-in value: only a deployment sets them.
 */
export const RECORDER_SCRIPT_URL: string | undefined = optionalText("VITE_RECORDER_SCRIPT_URL");
export const RECORDER_SITE_KEY: string | undefined = optionalText("VITE_RECORDER_SITE_KEY");

// ---------------------------------------------------------------- home

/**
 * The minimap page framed at the top of the home; its origin is the only one whose messages the
 * home follows. Unset: no frame, no messages accepted.
 */
export const MINIMAP_URL: string = optionalText("VITE_MINIMAP_URL") ?? "";
