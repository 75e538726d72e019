/**
 * The four mountain scenes behind the call room and the conference lobby: their drawing colours,
 * their photographs and where those photographs are served from.
 */
import { PRODUCT_WEB_HOST } from "../../../config";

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
    sun: { x: 1120, y: 205, r: 26, color: "#ffd9b0", glow: "rgba(255,190,130,0.35)" },
    photoFilter: "none",
    sky: [
      ["#0b1e33", 0],
      ["#143a57", 38],
      ["#2b5c7a", 62],
      ["#8a6d7a", 82],
      ["#c98a6e", 100],
    ],
    ridges: ["#3b6a86", "#1f4661", "#0c2439"],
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
    sun: { x: 760, y: 232, r: 34, color: "#fff1c2", glow: "rgba(255,200,120,0.45)" },
    photoFilter: "saturate(1.05)",
    sky: [
      ["#2c2a5a", 0],
      ["#6b4f86", 30],
      ["#c97a86", 55],
      ["#f2a97e", 74],
      ["#ffd9a8", 100],
    ],
    ridges: ["#7d6a94", "#4d3f6e", "#2a2350"],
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
    sun: { x: 300, y: 90, r: 30, color: "#fffbe6", glow: "rgba(255,250,210,0.55)" },
    photoFilter: "brightness(1.03) saturate(1.05)",
    sky: [
      ["#2f7fd0", 0],
      ["#5aa6e6", 40],
      ["#a9d8f5", 75],
      ["#e6f4fc", 100],
    ],
    ridges: ["#7fb3d9", "#4e86b6", "#2c5f8e"],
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
    sun: { x: 1180, y: 110, r: 22, color: "#f4f6ff", glow: "rgba(200,215,255,0.35)" },
    photoFilter: "brightness(0.68) saturate(0.85)",
    sky: [
      ["#030614", 0],
      ["#0a1230", 45],
      ["#142347", 80],
      ["#1d3355", 100],
    ],
    ridges: ["#1c2f52", "#101d3a", "#070f24"],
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
