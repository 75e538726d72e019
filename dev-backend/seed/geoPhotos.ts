/**
 * Geotagged photos around the demo resort, as the backend hands them on from open photo sources:
 * English titles and credits with markup, pictures behind the backend's photo proxy or on the
 * API's own host, and the odd broken entry real sources send (no address, bad coordinates).
 * The pictures are the demo's own; the stand-in fetches nothing from outside.
 */
import type { PhotoPath } from "./types";

/** How an answer addresses a photo's picture. */
export type GeoPictureLink =
  /** A relative proxy link whose `u` is the picture's absolute address on the serving host. */
  | "proxy-to-address"
  /** A relative proxy link whose `u` is only a path: the app loads the proxy link itself. */
  | "proxy-to-path"
  /** The picture's absolute address on the serving host. */
  | "address";

export interface GeoPhotoSeed {
  /** Where the photo was taken (latitude, longitude), for the radius search. */
  at: readonly [number, number];
  /** Absent: the entry carries no `url`. */
  picture?: { path: PhotoPath; link: GeoPictureLink };
  /** As sent; absent means the photo's own `at`. */
  coords?: unknown;
  source?: string;
  source_name?: string;
  author?: string;
  license?: string;
  caption?: string;
  provider: string;
}

const COMMONS = "https://commons.wikimedia.org/wiki/";

export const GEO_PHOTOS: readonly GeoPhotoSeed[] = [
  {
    at: [43.5502, 41.2214],
    picture: { path: "/img/trails/trail-1.jpg", link: "proxy-to-address" },
    source: `${COMMONS}File:Tumankol_lake_dawn.jpg`,
    source_name: "Wikimedia Commons",
    author: `<a href="${COMMONS}User:A.Kardanov" rel="nofollow">A.&nbsp;Kardanov</a>`,
    license: "CC BY-SA 4.0",
    caption: `<a href="${COMMONS}File:Tumankol_lake_dawn.jpg">Lake Tumankol</a> at dawn`,
    provider: "wikimedia",
  },
  {
    at: [43.5471, 41.2302],
    picture: { path: "/img/demo/tour-2.jpg", link: "proxy-to-path" },
    source: `${COMMONS}File:Velgor_gondola_view.jpg`,
    source_name: "Wikimedia Commons",
    author: '<span class="fn">Irina Tebueva</span>',
    license: "CC BY 4.0",
    caption: "View from the <b>Velgor-1</b> gondola",
    provider: "wikimedia",
  },
  {
    at: [43.5418, 41.2376],
    picture: { path: "/img/trails/trail-2.jpg", link: "address" },
    source: `${COMMONS}File:Tashly-Ozen_village.jpg`,
    author: "Murat B.",
    caption: "Tashly-Ozen village by the river",
    provider: "wikimedia",
  },
  {
    at: [43.5439, 41.2255],
    picture: { path: "/img/trails/trail-3.jpg", link: "proxy-to-address" },
    coords: ["43.5439", null],
    source_name: "Flickr",
    license: "CC BY-NC 2.0",
    caption: "Sunset over Velgor &mdash; evening light",
    provider: "flickr",
  },
  {
    at: [43.5482, 41.2331],
    source: `${COMMONS}File:Dzhalgan_highlands.jpg`,
    source_name: "Wikimedia Commons",
    author: "Unknown",
    license: "CC0",
    caption: "Dzhalgan highlands in winter",
    provider: "wikimedia",
  },
  {
    at: [43.5463, 41.2279],
    picture: { path: "/img/demo/tour-3.jpg", link: "address" },
    source: `${COMMONS}File:Dzhalgan_ridge.jpg`,
    source_name: "Wikimedia Commons",
    author: "",
    license: "CC BY-SA 3.0",
    caption: "Dzhalgan ridge above the upper station",
    provider: "wikimedia",
  },
  {
    at: [43.5449, 41.2318],
    picture: { path: "/img/demo/tour-1.jpg", link: "proxy-to-path" },
    source: `${COMMONS}File:Velgor_meadow.jpg`,
    source_name: "Wikimedia Commons",
    author: `<a href="${COMMONS}User:Zalina">Залина</a>`,
    license: "CC BY-SA 4.0",
    caption: "Поляна у нижней станции",
    provider: "wikimedia",
  },
];

/** Every picture the photos point at: the only files the stand-in's photo proxy answers with. */
export const GEO_PHOTO_PICTURES: readonly PhotoPath[] = GEO_PHOTOS.flatMap((photo) =>
  photo.picture ? [photo.picture.path] : [],
);
