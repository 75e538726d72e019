/**
 * The story being composed, as the editor holds it, and what it sends: the create request and
 * the draft payload. Absent values are left out of both rather than sent empty.
 */
import type { Id } from "../../../api/callRunner";
import type {
  StoryMediaItem,
  StoryMediaKind,
  StorySticker,
  StoryTextOverlay,
} from "../storyRecords";
import type { GpsPoint } from "./exifGps";

export type StoryAudience = "public" | "close_friends";
export type PositionSource = "gps" | "exif";

/** One track of the backend's audio library. */
export interface StoryAudioTrack {
  id: Id;
  title: string;
  artist?: string;
  url: string;
  duration_s: number;
}

export interface StoryComposition {
  photoUrl: string;
  videoUrl: string;
  /** The kind of the main item set last. */
  mainKind: StoryMediaKind | null;
  caption: string;
  /** The chosen lift's id as text; empty for no binding. */
  liftId: string;
  position: GpsPoint | null;
  positionSource: PositionSource | null;
  texts: StoryTextOverlay[];
  stickers: StorySticker[];
  media: StoryMediaItem[];
  draftId: string | null;
  audience: StoryAudience;
  track: StoryAudioTrack | null;
  boomerang: boolean;
}

export const EMPTY_COMPOSITION: StoryComposition = {
  photoUrl: "",
  videoUrl: "",
  mainKind: null,
  caption: "",
  liftId: "",
  position: null,
  positionSource: null,
  texts: [],
  stickers: [],
  media: [],
  draftId: null,
  audience: "public",
  track: null,
  boomerang: false,
};

export const STORY_TITLE_FALLBACK = "История";
export const STORY_TITLE_MAX = 50;

/** The caption trimmed and cut to its first 50 characters, else "История". */
export function storyTitle(caption: string): string {
  return Array.from(caption.trim()).slice(0, STORY_TITLE_MAX).join("") || STORY_TITLE_FALLBACK;
}

/** Whether any main item is set. */
export const hasMainMedia = (story: StoryComposition) =>
  story.photoUrl !== "" || story.videoUrl !== "";

/**
 * An uploaded file placed into the story: the first upload becomes the main item (and the whole
 * media list); once there is a list, or a main item of the other kind, it is appended instead.
 */
export function placeUpload<T extends StoryComposition>(
  story: T,
  kind: StoryMediaKind,
  url: string,
): T {
  const item: StoryMediaItem = { type: kind, url };
  const otherMain = kind === "image" ? story.videoUrl : story.photoUrl;
  if (story.media.length > 0 || otherMain !== "") {
    return { ...story, media: [...story.media, item] };
  }
  return {
    ...story,
    photoUrl: kind === "image" ? url : "",
    videoUrl: kind === "video" ? url : "",
    mainKind: kind,
    media: [item],
  };
}

/** The fields a draft and a story share. */
function contentOf(story: StoryComposition) {
  return {
    images: story.photoUrl === "" ? [] : [story.photoUrl],
    ...(story.videoUrl === "" ? {} : { video_url: story.videoUrl }),
    ...(story.position ? { lat: story.position.lat, lng: story.position.lng } : {}),
    stickers: story.stickers,
    text_overlays: story.texts,
    media: story.media,
  };
}

export type StoryDraftPayload = ReturnType<typeof buildStoryDraft>;

/** The draft payload: the content and the caption; the audience, track and boomerang stay out. */
export function buildStoryDraft(story: StoryComposition) {
  return { caption: story.caption, lift_id: story.liftId, ...contentOf(story) };
}

/**
 * The body of the new story. `liftId` is the chosen lift's id as the lift list gave it (the
 * chooser holds it as text).
 */
export function buildStoryCreateRequest(story: StoryComposition, liftId?: Id) {
  const lift = liftId ?? story.liftId;
  return {
    title: storyTitle(story.caption),
    description: story.caption,
    ...contentOf(story),
    ...(lift === "" ? {} : { lift_id: lift }),
    audience: story.audience,
    ...(story.track ? { audio_track_id: story.track.id } : {}),
    is_boomerang: story.boomerang,
  };
}

/** A hashtag as it is stored: lower case, only a–z, а–я, digits and "_" (so "ё" goes too). */
export function cleanHashtag(answer: string): string {
  return answer
    .trim()
    .toLowerCase()
    .replace(/[^a-zа-я0-9_]/g, "");
}

/** The audio library's tracks: records with an id and a title. */
export function readAudioTracks(list: unknown): StoryAudioTrack[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== "object" || entry === null) return [];
    const { id, title, artist, url, duration_s } = entry as Record<string, unknown>;
    if ((typeof id !== "string" && typeof id !== "number") || typeof title !== "string") return [];
    return [
      {
        id,
        title,
        ...(typeof artist === "string" && artist !== "" ? { artist } : {}),
        url: typeof url === "string" ? url : "",
        duration_s: typeof duration_s === "number" ? duration_s : 0,
      },
    ];
  });
}
