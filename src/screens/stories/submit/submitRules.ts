/** The form's limits, cut as the visitor types. */
import { isRecord } from "../../../api/answers";

export const STORY_LIMITS = { title: 120, description: 2000, location: 120, tags: 240 } as const;
export const MAX_STORY_PHOTOS = 10;
const MAX_TAGS = 10;

export const SUBMIT_TEXTS = {
  titleTooShort: "Заголовок ≥ 3 символов",
  needsContent: "Нужно добавить хотя бы фото или описание ≥ 10 символов",
  uploadFailed: "Не удалось загрузить фото: ",
  sendFailed: "Не удалось отправить",
} as const;

/** Tags split at runs of commas and white space, each without one leading "#"; ten at most. */
export function parseStoryTags(text: string): string[] {
  return text
    .split(/[\s,]+/)
    .map((piece) => piece.trim().replace(/^#/, ""))
    .filter((piece) => piece !== "")
    .slice(0, MAX_TAGS);
}

/** The first failed check before sending, or null when the story may go. */
export function storyFormError(title: string, description: string, photos: number): string | null {
  if (title.trim().length < 3) return SUBMIT_TEXTS.titleTooShort;
  if (photos === 0 && description.trim().length < 10) return SUBMIT_TEXTS.needsContent;
  return null;
}

/** How many of the chosen files are taken: as many as there is room for. */
export function freePhotoSlots(listed: number): number {
  return Math.max(0, MAX_STORY_PHOTOS - listed);
}

/**
 * A failed send in words: the server's `detail` text, else its entries' `msg` joined by "; ",
 * else the error's own message, else a fixed text.
 */
export function submitErrorText(error: unknown): string {
  const response = isRecord(error) ? error.response : undefined;
  const detail = isRecord(response) && isRecord(response.data) ? response.data.detail : undefined;
  if (typeof detail === "string" && detail !== "") return detail;
  if (Array.isArray(detail)) {
    const messages = detail
      .map((entry) => (isRecord(entry) && typeof entry.msg === "string" ? entry.msg : ""))
      .filter((message) => message !== "");
    if (messages.length > 0) return messages.join("; ");
  }
  const message = isRecord(error) && typeof error.message === "string" ? error.message : "";
  return message || SUBMIT_TEXTS.sendFailed;
}

export interface TouristStoryRequest {
  title: string;
  description?: string;
  images: string[];
  location?: string;
  tags: string[];
}

export function touristStoryBody(fields: {
  title: string;
  description: string;
  location: string;
  tags: string;
  images: readonly string[];
}): TouristStoryRequest {
  const description = fields.description.trim();
  const location = fields.location.trim();
  return {
    title: fields.title.trim(),
    ...(description ? { description } : {}),
    images: [...fields.images],
    ...(location ? { location } : {}),
    tags: parseStoryTags(fields.tags),
  };
}

/** The address an upload answered with: its `url`, else its `path`. */
export function uploadedAddress(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  for (const field of ["url", "path"]) {
    const value = reply[field];
    if (typeof value === "string" && value !== "") return value;
  }
  return null;
}
