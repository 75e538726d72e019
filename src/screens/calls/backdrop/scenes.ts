/**
 * The four mountain scenes behind the call room and the conference lobby: their drawing colours,
 * their photographs and where those photographs are served from.
 */
import { PRODUCT_WEB_HOST } from "../../../config";
import { backdrop } from "../../../theme/colors";

export type SceneId = "dusk" | "sunrise" | "day" | "night";

/** A gradient stop: a colour at a position in per cent. */
export type GradientStop = readonly [color: string, at: number];

export interface BackdropScene {
  id: SceneId;
  label: string;
  /** Path of the photograph on the photo host. */
  photo: string;
  /** The photographer, as the credit line names them; empty until the deployment names them. */
  author: string;
  licence: "CC BY 4.0" | "CC BY 2.0";
  snow: boolean;
  stars: boolean;
  /** The sun's centre and radius in the 1440 × 420 scene box. */
  sun: { x: number; y: number; r: number; color: string; glow: string };
  /** CSS filter of the photograph, or "none". */
  photoFilter: string;
  sky: readonly GradientStop[];
  /** Far, mid and near ridge fills. */
  ridges: readonly [string, string, string];
  haze: string;
  snowCap: string;
  /** The tint laid over the photograph. */
  tint: readonly GradientStop[];
}

/** In picker order; the first is the fallback of every lookup. */
export const BACKDROP_SCENES: readonly BackdropScene[] = [
  {
    id: "dusk",
    label: "Закат",
    photo: "/img/hero/scenes/sunset.jpg",
    author: "",
    licence: "CC BY 4.0",
    snow: true,
    stars: true,
    sun: { x: 1120, y: 205, r: 26, color: backdrop.dusk.sun, glow: "rgba(255,190,130,0.35)" },
    photoFilter: "none",
    sky: [
      [backdrop.dusk.sky[0], 0],
      [backdrop.dusk.sky[1], 38],
      [backdrop.dusk.sky[2], 62],
      [backdrop.dusk.sky[3], 82],
      [backdrop.dusk.sky[4], 100],
    ],
    ridges: backdrop.dusk.ridges,
    haze: "rgba(160,190,210,0.22)",
    snowCap: "rgba(235,245,255,0.92)",
    tint: [
      ["rgba(11,22,38,0.42)", 0],
      ["rgba(11,22,38,0.10)", 40],
      ["rgba(0,0,0,0.18)", 100],
    ],
  },
  {
    id: "sunrise",
    label: "Долина",
    photo: "/img/hero/scenes/valley.jpg",
    author: "",
    licence: "CC BY 2.0",
    snow: false,
    stars: false,
    sun: { x: 760, y: 232, r: 34, color: backdrop.sunrise.sun, glow: "rgba(255,200,120,0.45)" },
    photoFilter: "saturate(1.05)",
    sky: [
      [backdrop.sunrise.sky[0], 0],
      [backdrop.sunrise.sky[1], 30],
      [backdrop.sunrise.sky[2], 55],
      [backdrop.sunrise.sky[3], 74],
      [backdrop.sunrise.sky[4], 100],
    ],
    ridges: backdrop.sunrise.ridges,
    haze: "rgba(255,205,170,0.28)",
    snowCap: "rgba(255,240,230,0.95)",
    tint: [
      ["rgba(16,34,52,0.40)", 0],
      ["rgba(16,34,52,0.08)", 45],
      ["rgba(0,0,0,0.16)", 100],
    ],
  },
  {
    id: "day",
    label: "Вершины",
    photo: "/img/hero/velgor-peaks.jpg",
    author: "",
    licence: "CC BY 4.0",
    snow: true,
    stars: false,
    sun: { x: 300, y: 90, r: 30, color: backdrop.day.sun, glow: "rgba(255,250,210,0.55)" },
    photoFilter: "brightness(1.03) saturate(1.05)",
    sky: [
      [backdrop.day.sky[0], 0],
      [backdrop.day.sky[1], 40],
      [backdrop.day.sky[2], 75],
      [backdrop.day.sky[3], 100],
    ],
    ridges: backdrop.day.ridges,
    haze: "rgba(255,255,255,0.35)",
    snowCap: "rgba(255,255,255,1)",
    tint: [
      ["rgba(24,64,110,0.35)", 0],
      ["rgba(24,64,110,0.08)", 45],
      ["rgba(0,0,0,0.14)", 100],
    ],
  },
  {
    id: "night",
    label: "Ночь",
    photo: "/img/hero/scenes/night.jpg",
    author: "",
    licence: "CC BY 4.0",
    snow: true,
    stars: true,
    sun: { x: 1180, y: 110, r: 22, color: backdrop.night.sun, glow: "rgba(200,215,255,0.35)" },
    photoFilter: "brightness(0.68) saturate(0.85)",
    sky: [
      [backdrop.night.sky[0], 0],
      [backdrop.night.sky[1], 45],
      [backdrop.night.sky[2], 80],
      [backdrop.night.sky[3], 100],
    ],
    ridges: backdrop.night.ridges,
    haze: "rgba(120,150,200,0.16)",
    snowCap: "rgba(210,225,255,0.85)",
    tint: [
      ["rgba(3,8,22,0.55)", 0],
      ["rgba(6,14,36,0.25)", 45],
      ["rgba(0,0,0,0.30)", 100],
    ],
  },
];

const FALLBACK_SCENE = BACKDROP_SCENES[0]!;

/** The scene with that id; an empty or unknown id gives the first scene. */
export const sceneById = (id: string): BackdropScene =>
  BACKDROP_SCENES.find((scene) => scene.id === id) ?? FALLBACK_SCENE;

/** A top-to-bottom CSS gradient of the stops. */
export const verticalGradient = (stops: readonly GradientStop[]): string =>
  `linear-gradient(180deg, ${stops.map(([color, at]) => `${color} ${at}%`).join(", ")})`;

/** The credit line of the photograph; empty while its author is not known. */
export const sceneCredit = (scene: BackdropScene): string =>
  scene.author === "" ? "" : `Фото: ${scene.author} · ${scene.licence} · Wikimedia Commons`;

/** The page-side facts the photo host depends on. */
export interface PhotoBasePage {
  /** The value of the page global, when the page defines it. */
  override?: string;
  hostname: string;
}

/**
 * Where the photographs come from: a defined page global wins (also when empty); a page of the
 * product's own web host, bare or under "www.", loads them from its own origin; anything else
 * (the native shell, other hosts, no page at all) from the product's web host.
 */
export function scenePhotoBase(page: PhotoBasePage | undefined, productHost: string): string {
  if (!page) return productHost;
  if (page.override !== undefined) return page.override;
  let product: string;
  try {
    product = new URL(productHost).hostname.toLowerCase().replace(/^www\./, "");
  } catch {
    return productHost;
  }
  const host = page.hostname.toLowerCase();
  return host === product || host === `www.${product}` ? "" : productHost;
}

function currentPage(): PhotoBasePage | undefined {
  if (typeof window === "undefined") return undefined;
  const override = (window as { __TAVRIN_SCENE_PHOTO_BASE__?: unknown })
    .__TAVRIN_SCENE_PHOTO_BASE__;
  return {
    ...(typeof override === "string" ? { override } : {}),
    hostname: window.location.hostname,
  };
}

export const SCENE_PHOTO_BASE: string = scenePhotoBase(currentPage(), PRODUCT_WEB_HOST);

/** The full address of a scene's photograph. */
export const scenePhotoUrl = (scene: BackdropScene): string => SCENE_PHOTO_BASE + scene.photo;
