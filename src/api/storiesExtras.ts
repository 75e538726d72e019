/**
 * The social extras of stories (close friends, bookmarks, insights, drafts, muted authors,
 * archive, hashtags, sharing into a chat) and the short clips.
 */
import { firstListField, type ApiRecord } from "./answers";
import {
  apiCall,
  resolvesTo,
  SPREAD,
  toEmptyList,
  toNull,
  TRUE_OR_FALSE,
  type Id,
  type RequestParts,
} from "./callRunner";
import type { ChatMessage } from "./records";
import type { Story } from "./stories";

/**
 * The server's four counters for one story. `insights` gives zeros in all four when the call
 * fails, so zeros alone do not prove that nobody saw the story.
 */
export interface StoryInsights {
  reach: number;
  saves: number;
  profile_visits: number;
  reactions: number;
}

/**
 * `total` comes beside the list and is not worked out from it, so nothing here keeps it equal to
 * `viewers.length`. A failed call gives 0 and an empty list.
 */
export interface StoryViewers {
  total: number;
  viewers: ApiRecord[];
}

/** An unfinished story as the editor keeps it. */
export type StoryDraft = ApiRecord;

/** A short clip. */
export interface Reel extends ApiRecord {
  /**
   * Optional, because feed clips are passed on as the server sent them. Check it before `like`,
   * `view`, `remove` or `report`, which put it in the path.
   */
  id?: Id;
}

/** A new clip, from the video's upload: `video_url`, `poster_url`, `hls_url`, `caption`, … */
export type NewReel = ApiRecord;

/**
 * The answer of `mine` is read whole, without unwrapping. Its failure value fills the nested
 * `totals` too, so that `totals.views` can still be read after a failed call.
 */
export interface MyReels {
  reels: Reel[];
  totals: { count: number; views: number; likes: number };
}

/** The text of a story shared into a chat. */
export const STORY_SHARE_TEXT = "📸 Поделился историей";

const ARCHIVE_LIMIT = 100;
const HASHTAG_LIMIT = 30;
/**
 * Default `limit` of the reels feed, beside a default `offset` of 0. No page position is kept
 * here: a caller that loads more passes its own `offset`, as the second argument after `limit`.
 */
const REELS_PAGE = 20;

/** A true-or-false row on a story or author path. */
const flag = (request: `${"POST" | "DELETE"} /stories/${string}`, param: string) =>
  apiCall<[id: Id], boolean>(request, { params: [param], ...TRUE_OR_FALSE });

/**
 * Takes its arguments in the order of the `shareToChat` tuple. The chat goes into the path and the
 * story into the metadata: chat 5 and story 12 post to `/messages/5` with `story_id` 12. A picture
 * that is undefined, null or an empty string gives an empty attachment list.
 */
function shareMessage(chatId: Id, storyId: Id, picture?: string | null): RequestParts {
  // The text is the same for each share, so `metadata.story_id` is what ties the message to its
  // story.
  return {
    pathArgs: { chatId },
    body: {
      body: STORY_SHARE_TEXT,
      attachments: picture ? [{ url: picture, type: "image" }] : [],
      reply_to: null,
      metadata: { type: "story_share", story_id: storyId },
    },
  };
}

/**
 * Rows differ in how a failure reaches the caller. Those made by `flag` answer with a boolean,
 * list rows give an empty list, `saveDraft` and `shareToChat` give null, and `report` rejects. An
 * empty list may therefore mean a failed call. In a `flag` row the second argument must repeat the
 * placeholder in the path.
 */
export const storiesIgApi = {
  addCloseFriend: flag("POST /stories/close-friends/{userId}", "userId"),
  removeCloseFriend: flag("DELETE /stories/close-friends/{userId}", "userId"),
  listCloseFriends: apiCall<[], ApiRecord[]>("GET /stories/close-friends", {
    unwrap: firstListField("friends"),
    onFailure: toEmptyList,
  }),
  feedCloseFriends: apiCall<[], Story[]>("GET /stories/audience/close-friends", {
    unwrap: firstListField("stories"),
    onFailure: toEmptyList,
  }),
  bookmark: flag("POST /stories/{storyId}/bookmark", "storyId"),
  unbookmark: flag("DELETE /stories/{storyId}/bookmark", "storyId"),
  listBookmarks: apiCall<[], Story[]>("GET /stories/bookmarks", {
    unwrap: firstListField("stories"),
    onFailure: toEmptyList,
  }),
  trackProfileVisit: flag("POST /stories/{storyId}/profile-visit", "storyId"),
  insights: apiCall<[storyId: Id], StoryInsights>("GET /stories/{storyId}/insights", {
    params: ["storyId"],
    onFailure: resolvesTo(() => ({ reach: 0, saves: 0, profile_visits: 0, reactions: 0 })),
  }),
  audioLibrary: apiCall<[tag?: string], ApiRecord[]>("GET /stories/audio/library", {
    params: ["tag"],
    unwrap: firstListField("tracks"),
    onFailure: toEmptyList,
  }),
  saveDraft: apiCall<[payload: StoryDraft], unknown>("POST /stories/drafts", {
    params: ["payload"],
    onFailure: toNull,
  }),
  listDrafts: apiCall<[], StoryDraft[]>("GET /stories/drafts", {
    unwrap: firstListField("drafts"),
    onFailure: toEmptyList,
  }),
  deleteDraft: flag("DELETE /stories/drafts/{draftId}", "draftId"),
  viewers: apiCall<[storyId: Id], StoryViewers>("GET /stories/{storyId}/viewers", {
    params: ["storyId"],
    onFailure: resolvesTo(() => ({ total: 0, viewers: [] })),
  }),
  muteAuthor: flag("POST /stories/authors/{authorId}/mute", "authorId"),
  unmuteAuthor: flag("DELETE /stories/authors/{authorId}/mute", "authorId"),
  listMuted: apiCall<[], ApiRecord[]>("GET /stories/muted", {
    unwrap: firstListField("muted"),
    onFailure: toEmptyList,
  }),
  archive: apiCall<[limit?: number], Story[]>("GET /stories/archive", {
    params: ["limit"],
    defaults: { limit: ARCHIVE_LIMIT },
    unwrap: firstListField("stories"),
    onFailure: toEmptyList,
  }),
  byHashtag: apiCall<[tag: string, limit?: number], Story[]>("GET /stories/by-hashtag/{tag}", {
    params: ["tag", "limit"],
    defaults: { limit: HASHTAG_LIMIT },
    unwrap: firstListField("stories"),
    onFailure: toEmptyList,
  }),
  // A complaint about a story; the caller says whether it went.
  report: apiCall<[storyId: Id], unknown>("POST /stories/{storyId}/report", {
    // The id only fills the path, and the body is an empty object. With no `onFailure` here, a
    // failed complaint rejects, which is how the caller learns of it.
    build: (storyId): RequestParts => ({ pathArgs: { storyId }, body: {} }),
  }),
  shareToChat: apiCall<[chatId: Id, storyId: Id, picture?: string | null], ChatMessage | null>(
    "POST /messages/{chatId}",
    { build: shareMessage, onFailure: toNull },
  ),
};

/**
 * `create`, `like` and `report` have no fallback and reject on failure, so their callers need a
 * catch. `view` and `remove` answer with a boolean, while `feed` and `mine` fall back to empty
 * results.
 */
export const reelsApi = {
  feed: apiCall<[limit?: number, offset?: number], Reel[]>("GET /reels/feed", {
    params: ["limit", "offset"],
    defaults: { limit: REELS_PAGE, offset: 0 },
    unwrap: firstListField("reels"),
    onFailure: toEmptyList,
  }),
  create: apiCall<[clip: NewReel], unknown>("POST /reels", { params: [SPREAD] }),
  like: apiCall<[id: Id], unknown>("POST /reels/{id}/like", { params: ["id"] }),
  view: apiCall<[id: Id], boolean>("POST /reels/{id}/view", { params: ["id"], ...TRUE_OR_FALSE }),
  remove: apiCall<[id: Id], boolean>("DELETE /reels/{id}", { params: ["id"], ...TRUE_OR_FALSE }),
  report: apiCall<[id: Id, reason?: string], unknown>("POST /reels/{id}/report", {
    params: ["id", "reason"],
  }),
  mine: apiCall<[], MyReels>("GET /reels/mine", {
    onFailure: resolvesTo(() => ({ reels: [], totals: { count: 0, views: 0, likes: 0 } })),
  }),
};
