/**
 * The editor's three operations apart from its components: upload a picked file, keep the story
 * as a draft, publish it. Each reports through the screen's effects (toasts, navigation, state
 * changes) and never rejects.
 */
import { isRecord, textOf } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import { isHttpError } from "../../../api/http";
import { useAuth } from "../../../api/session";
import { storiesNativeApi } from "../../../api/stories";
import { storiesIgApi } from "../../../api/storiesExtras";
import { attachmentsApi } from "../../../api/uploads";
import { HOME_PATH, SIGN_IN_PATH, STORY_ARCHIVE_PATH } from "../storyPaths";
import type { StoryMediaKind } from "../storyRecords";
import {
  buildStoryCreateRequest,
  buildStoryDraft,
  hasMainMedia,
  type StoryComposition,
} from "./composition";
import {
  DRAFT_SAVED_TEXT,
  isSessionExpired,
  NO_MEDIA_TEXT,
  publishFailureText,
  saveFailureText,
  SIGN_IN_TO_PUBLISH_TEXT,
  uploadFailureText,
} from "./editorTexts";
import { readExifGps, type GpsPoint } from "./exifGps";

export const PHOTO_FOLDER = "story";
export const VIDEO_FOLDER = "stories";

export interface EditorEffects {
  toast: (text: string) => void;
  navigate: (path: string) => void;
}

export interface UploadEffects extends EditorEffects {
  onExifPosition: (point: GpsPoint) => void;
  onProgress: (percent: number) => void;
  onUploaded: (kind: StoryMediaKind, url: string) => void;
}

/** Status and body of a failed reply, for the log line. */
function replyForLog(error: unknown) {
  const response = isHttpError(error) ? error.response : undefined;
  return { status: response?.status ?? null, body: response?.data ?? null };
}

/**
 * Uploads one picked file: a photo's EXIF position is read first, then a video goes with its
 * progress to the clips' folder and a photo to the pictures'. A reply without an address changes
 * nothing.
 */
export async function uploadStoryMedia(file: File, effects: UploadEffects): Promise<void> {
  const kind: StoryMediaKind = file.type.startsWith("video/") ? "video" : "image";
  try {
    if (kind === "image") {
      const point = await readExifGps(file);
      if (point) effects.onExifPosition(point);
    }
    const reply =
      kind === "video"
        ? await attachmentsApi.uploadVideo(file, VIDEO_FOLDER, effects.onProgress)
        : await attachmentsApi.upload(file, PHOTO_FOLDER);
    const url = isRecord(reply) ? textOf(reply.url) : "";
    if (url !== "") effects.onUploaded(kind, url);
  } catch (error) {
    const { status, body } = replyForLog(error);
    console.warn("[story upload]", status, body);
    effects.toast(uploadFailureText(error));
    if (isSessionExpired(error)) effects.navigate(SIGN_IN_PATH);
  }
}

/** Whether there is anything to keep as a draft. */
export function hasDraftContent(story: StoryComposition): boolean {
  return (
    hasMainMedia(story) ||
    story.caption.trim() !== "" ||
    story.stickers.length > 0 ||
    story.texts.length > 0
  );
}

const isEmptyAnswer = (answer: unknown) =>
  answer === null ||
  answer === undefined ||
  answer === "" ||
  (isRecord(answer) && Object.keys(answer).length === 0);

/**
 * Stores the story as a backend draft and drops the draft it was reopened from. A failure keeps
 * the screen and the reopened draft as they were.
 */
export async function saveStoryDraft(
  story: StoryComposition,
  effects: EditorEffects,
): Promise<void> {
  if (!hasDraftContent(story)) return;
  try {
    const saved = await storiesIgApi.saveDraft(buildStoryDraft(story));
    if (isEmptyAnswer(saved)) throw new Error();
    if (story.draftId !== null) await storiesIgApi.deleteDraft(story.draftId).catch(() => false);
    effects.toast(DRAFT_SAVED_TEXT);
    effects.navigate(STORY_ARCHIVE_PATH);
  } catch (error) {
    effects.toast(saveFailureText(error));
  }
}

function hasSession(): boolean {
  try {
    return Boolean(useAuth.getState().token);
  } catch {
    // The session store could not be read: the backend decides.
    return true;
  }
}

/** Creates the story, drops the draft it was reopened from, and goes home. */
export async function publishStory(
  story: StoryComposition,
  liftId: Id | undefined,
  effects: EditorEffects,
): Promise<void> {
  if (!hasMainMedia(story)) {
    effects.toast(NO_MEDIA_TEXT);
    return;
  }
  if (!hasSession()) {
    effects.toast(SIGN_IN_TO_PUBLISH_TEXT);
    effects.navigate(SIGN_IN_PATH);
    return;
  }
  try {
    await storiesNativeApi.create(buildStoryCreateRequest(story, liftId));
  } catch (error) {
    const { status, body } = replyForLog(error);
    console.warn("[story publish]", status, body);
    effects.toast(publishFailureText(error));
    if (isSessionExpired(error)) effects.navigate(SIGN_IN_PATH);
    return;
  }
  if (story.draftId !== null) {
    await storiesIgApi.deleteDraft(story.draftId).catch(() => false);
  }
  effects.navigate(HOME_PATH);
}
