import { isRecord, stringOrNumberOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import { webcamList, type WebcamRow } from "./webcamList";

export type WebcamTierId = "all" | "top" | "slope" | "bottom" | "infra";
export type WebcamTier = Exclude<WebcamTierId, "all">;

/** What the screen, its cards and the viewer show of one camera. */
export interface Webcam {
  id: string;
  name: string;
  /** The altitude as written ("1660 м"), or "". */
  alt: string;
  altMeters: number | undefined;
  /** The temperature ("-7°"), or "—" when unknown. */
  t: string;
  live: boolean;
  kind: string;
  tier: WebcamTier;
  photo: string;
  stream_url: string | undefined;
  snapshot_url: string | undefined;
}

/** The tier chips, in their order; the icon is drawn by the chip. */
export const WEBCAM_TIERS: readonly { id: WebcamTierId; label: string }[] = [
  { id: "all", label: "Все камеры" },
  { id: "top", label: "Верх" },
  { id: "slope", label: "Склоны" },
  { id: "bottom", label: "Низ" },
  // A soft hyphen lets the long word break in a narrow chip.
  { id: "infra", label: "Инфра\u00ADструктура" },
];

export const NO_TEMPERATURE = "—";
const DEFAULT_SERVER_NAME = "Камера";
const TOP_FROM_METERS = 2000;
const BOTTOM_BELOW_METERS = 1700;
const INFRA_KINDS = new Set(["parking", "plaza", "point"]);

/** Whole metres from a text such as "1660 м"; none for a bare number or no "м". */
export function webcamAltitudeMeters(text: unknown): number | undefined {
  if (typeof text !== "string") return undefined;
  const match = /(\d+)\s*[мМ]/.exec(text);
  return match ? Number(match[1]) : undefined;
}

/** Where on the mountain a camera stands, by its kind and height. */
export function webcamTier(kind: unknown, meters: number | undefined): WebcamTier {
  if (typeof kind === "string" && INFRA_KINDS.has(kind)) return "infra";
  if (meters !== undefined && meters >= TOP_FROM_METERS) return "top";
  if (kind === "slope") return "slope";
  if (meters !== undefined && meters < BOTTOM_BELOW_METERS) return "bottom";
  return "slope";
}

type ServerCamera = Record<string, unknown>;

/** The cameras of a `GET /webcams` answer: an array, or the first array under a known field. */
export function unwrapWebcamList(reply: unknown): ServerCamera[] {
  const pick = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : undefined);
  if (Array.isArray(reply)) return reply.filter(isRecord);
  if (!isRecord(reply)) return [];
  return pick(reply.webcams) ?? pick(reply.items) ?? pick(reply.data) ?? [];
}

const nonEmpty = (value: unknown): string | undefined => {
  const text = typeof value === "string" ? value.trim() : "";
  return text === "" ? undefined : text;
};
const flag = (value: unknown): boolean | undefined =>
  typeof value === "boolean" ? value : undefined;

function builtInCamera(row: WebcamRow): Webcam {
  const altMeters = webcamAltitudeMeters(row.altitude);
  return {
    id: row.id,
    name: row.title,
    alt: row.altitude ?? "",
    altMeters,
    t: NO_TEMPERATURE,
    live: true,
    kind: row.kind,
    tier: webcamTier(row.kind, altMeters),
    photo: row.poster,
    stream_url: row.stream,
    snapshot_url: undefined,
  };
}

function serverCamera(camera: ServerCamera, index: number): Webcam {
  // A height given as a bare number carries no unit: it is neither shown nor counted.
  const alt = nonEmpty(camera.altitude) ?? nonEmpty(camera.alt) ?? "";
  const altMeters = webcamAltitudeMeters(camera.altitude) ?? webcamAltitudeMeters(camera.alt);
  const temperature = camera.temperature;
  const kind = stringOrNumberOf(camera.kind);
  const picture = nonEmpty(camera.preview_url) ?? nonEmpty(camera.snapshot_url) ?? camera.image;
  return {
    id: stringOrNumberOf(camera.id),
    name: nonEmpty(camera.name) ?? nonEmpty(camera.title) ?? DEFAULT_SERVER_NAME,
    alt,
    altMeters,
    t:
      typeof temperature === "number" && Number.isFinite(temperature)
        ? `${Math.round(temperature)}°`
        : NO_TEMPERATURE,
    live: flag(camera.is_live) ?? flag(camera.live) ?? true,
    kind,
    tier: webcamTier(kind, altMeters),
    photo: normalizeImage(picture, "webcam", index) ?? "",
    stream_url: nonEmpty(camera.stream_url) ?? nonEmpty(camera.hls_url),
    snapshot_url: nonEmpty(camera.snapshot_url) ?? nonEmpty(camera.image),
  };
}

const idKey = (camera: Webcam): string | undefined => {
  const id = camera.id.trim();
  return id === "" ? undefined : "id:" + id;
};

/** Names that differ only in quotes, capitals or spacing are one camera. */
export const nameKey = (name: string): string =>
  "name:" +
  name
    .trim()
    .toLowerCase()
    .replace(/[«»"'`\s]+/g, " ");

/** A server camera laid over the one it matched: the picture and stream stay, news is taken. */
function mergeInto(earlier: Webcam, server: Webcam): Webcam {
  return {
    ...earlier,
    name: server.name.trim() !== "" ? server.name : earlier.name,
    t: server.t !== NO_TEMPERATURE ? server.t : earlier.t,
    live: server.live,
    alt: server.alt !== "" ? server.alt : earlier.alt,
    altMeters: server.altMeters ?? earlier.altMeters,
    photo: earlier.photo !== "" ? earlier.photo : server.photo,
    stream_url: earlier.stream_url ?? server.stream_url,
    snapshot_url: server.snapshot_url ?? earlier.snapshot_url,
  };
}

/**
 * The built-in cameras followed by the server's new ones; a server camera that matches one
 * already listed (by id first, then by name) updates it in place.
 */
export function mergeWebcams(reply: unknown, table: readonly WebcamRow[] = webcamList): Webcam[] {
  const merged: Webcam[] = [];
  const index = new Map<string, number>();
  const find = (camera: Webcam) => {
    const byId = idKey(camera);
    return (byId === undefined ? undefined : index.get(byId)) ?? index.get(nameKey(camera.name));
  };
  const append = (camera: Webcam) => {
    const key = idKey(camera);
    if (key !== undefined) index.set(key, merged.length);
    index.set(nameKey(camera.name), merged.length);
    merged.push(camera);
  };

  for (const row of table) {
    const camera = builtInCamera(row);
    if (find(camera) === undefined) append(camera);
  }
  unwrapWebcamList(reply).forEach((raw, position) => {
    const camera = serverCamera(raw, position);
    const at = find(camera);
    if (at === undefined) {
      append(camera);
      return;
    }
    const updated = mergeInto(merged[at]!, camera);
    merged[at] = updated;
    index.set(nameKey(updated.name), at);
  });
  return merged;
}

/** The cameras under a chip: all of them, or those of its tier. */
export function camerasOfTier(cameras: readonly Webcam[], tier: WebcamTierId): Webcam[] {
  return tier === "all" ? [...cameras] : cameras.filter((camera) => camera.tier === tier);
}

/** A card's two lines: the name before the first dash (with the altitude), and what follows. */
export function webcamCardTitle(
  camera: Pick<Webcam, "name" | "alt">,
  fallbackSubtitle: string,
): { title: string; subtitle: string } {
  const dash = camera.name.indexOf("—");
  const main = (dash < 0 ? camera.name : camera.name.slice(0, dash)).trim();
  const subtitle = dash < 0 ? fallbackSubtitle : camera.name.slice(dash + 1).trim();
  return { title: camera.alt !== "" ? `${main} · ${camera.alt}` : main, subtitle };
}
