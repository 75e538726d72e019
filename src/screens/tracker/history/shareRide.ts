/**
 * Sharing a ride day as a story: a drawn stat card, or a photo taken on the slope and placed at
 * the middle of the track. The steps take their calls as arguments, so the screen hands in the
 * real ones and a test its own.
 */
import { serverDetailText } from "../../../api/errorTexts";
import { isRecord } from "../../../api/answers";
import { runsText } from "../trackerLabels";
import { fixed, tier } from "../../../theme/colors";

export interface RideSummary {
  runs?: number;
  vertical_descent_m?: number;
  distance_m?: number;
  max_speed_kmh?: number;
}

export interface ShareCalls {
  upload(file: Blob, folder: string): Promise<unknown>;
  createStory(story: Record<string, unknown>): Promise<unknown>;
  toast(text: string): void;
  /** Opens the stories feed. */
  done(): void;
}

export const STORY_FOLDER = "story";
export const SHARE_FAILED_TEXT = "Не удалось поделиться";
export const CARD_FAILED_TEXT = "Не удалось подготовить карточку";
export const UPLOAD_FAILED_TEXT = "Не удалось загрузить";
export const PHOTO_UPLOAD_FAILED_TEXT = "Не удалось загрузить фото";
export const CARD_SHARED_TEXT = "Спуск опубликован в сторис!";
export const PHOTO_SHARED_TEXT = "Фото со склона опубликовано в сторис!";

export const CARD_WIDTH = 1080;
export const CARD_HEIGHT = 1920;
const CARD_CENTER_X = CARD_WIDTH / 2;
export const CARD_GRADIENT = [tier.shareFrom, tier.shareTo] as const;
export const CARD_FIRST_VALUE_Y = 720;
export const CARD_VALUE_STEP_Y = 280;
export const CARD_LABEL_OFFSET_Y = 64;
export const CARD_JPEG_QUALITY = 0.9;
const FONT = "sans-serif";

const whole = (value: number | undefined) => Math.round(value ?? 0);

/** The uploaded file's address: `url`, else `data.url`. */
export function uploadedAddress(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  if (typeof reply.url === "string" && reply.url !== "") return reply.url;
  const nested = isRecord(reply.data) ? reply.data.url : undefined;
  return typeof nested === "string" && nested !== "" ? nested : null;
}

function encodeJpeg(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob), "image/jpeg", CARD_JPEG_QUALITY);
    } catch {
      resolve(null);
    }
  });
}

/** The day's story picture, 1080 × 1920 JPEG; null when this browser cannot draw or encode it. */
export async function renderRideStatCard(
  summary: RideSummary,
  brandName: string,
): Promise<File | null> {
  try {
    const canvas = document.createElement("canvas");
    canvas.width = CARD_WIDTH;
    canvas.height = CARD_HEIGHT;
    const context = canvas.getContext("2d");
    if (!context) return null;
    const gradient = context.createLinearGradient(0, 0, CARD_WIDTH, CARD_HEIGHT);
    gradient.addColorStop(0, CARD_GRADIENT[0]);
    gradient.addColorStop(1, CARD_GRADIENT[1]);
    context.fillStyle = gradient;
    context.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
    context.textAlign = "center";
    context.textBaseline = "alphabetic";
    const write = (text: string, font: string, color: string, y: number) => {
      context.font = `${font} ${FONT}`;
      context.fillStyle = color;
      context.fillText(text, CARD_CENTER_X, y);
    };
    write("🎿 Мой спуск", "bold 64px", fixed.white, 340);
    write(brandName, "40px", "rgba(255, 255, 255, 0.85)", 410);
    const stats: [string, string][] = [
      ["Спусков", String(whole(summary.runs))],
      ["Вертикаль", `${whole(summary.vertical_descent_m)} м`],
      ["Дистанция", `${((summary.distance_m ?? 0) / 1000).toFixed(1)} км`],
      ["Макс. скорость", `${(summary.max_speed_kmh ?? 0).toFixed(0)} км/ч`],
    ];
    stats.forEach(([label, value], index) => {
      const y = CARD_FIRST_VALUE_Y + index * CARD_VALUE_STEP_Y;
      write(value, "bold 120px", fixed.white, y);
      write(label, "44px", "rgba(255, 255, 255, 0.8)", y + CARD_LABEL_OFFSET_Y);
    });
    const blob = await encodeJpeg(canvas);
    return blob ? new File([blob], `run-${Date.now()}.jpg`, { type: "image/jpeg" }) : null;
  } catch {
    return null;
  }
}

const descentOf = (summary: RideSummary) => whole(summary.vertical_descent_m);

/** Draws, uploads and posts the stat card; every failure ends in a toast. */
export async function shareStatCard(
  summary: RideSummary,
  calls: ShareCalls & { render(summary: RideSummary): Promise<File | null> },
): Promise<void> {
  const file = await calls.render(summary);
  if (!file) {
    calls.toast(CARD_FAILED_TEXT);
    return;
  }
  try {
    const address = uploadedAddress(await calls.upload(file, STORY_FOLDER));
    if (!address) {
      calls.toast(UPLOAD_FAILED_TEXT);
      return;
    }
    await calls.createStory({
      cover_url: address,
      text: `🎿 Мой спуск: ${runsText(whole(summary.runs))} · ${descentOf(summary)} м вертикали`,
    });
  } catch (error) {
    calls.toast(serverDetailText(error, SHARE_FAILED_TEXT));
    return;
  }
  calls.toast(CARD_SHARED_TEXT);
  calls.done();
}

/** Where a slope photo was taken: the middle entry of the track, if any. */
export function photoPlace(path: readonly (readonly number[])[]): {
  geo_lat?: number;
  geo_lon?: number;
} {
  const middle = path[Math.floor(path.length / 2)];
  return middle ? { geo_lat: middle[0], geo_lon: middle[1] } : {};
}

/** Takes a photo, uploads and posts it at the track's middle; a cancelled camera does nothing. */
export async function shareSlopePhoto(
  summary: RideSummary,
  path: readonly (readonly number[])[],
  calls: ShareCalls & { pick(): Promise<{ file: Blob } | null>; brandName: string },
): Promise<void> {
  try {
    const picked = await calls.pick();
    if (!picked) return;
    const address = uploadedAddress(await calls.upload(picked.file, STORY_FOLDER));
    if (!address) {
      calls.toast(PHOTO_UPLOAD_FAILED_TEXT);
      return;
    }
    await calls.createStory({
      cover_url: address,
      text: `🎿 Фото со склона · ${descentOf(summary)} м вертикали · ${calls.brandName}`,
      ...photoPlace(path),
    });
  } catch (error) {
    calls.toast(serverDetailText(error, SHARE_FAILED_TEXT));
    return;
  }
  calls.toast(PHOTO_SHARED_TEXT);
  calls.done();
}
