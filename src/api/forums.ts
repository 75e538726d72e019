/** The community forums: topics, posts with their media, members map, voice rooms and boosts. */
import { fieldOf, firstListField, textOf, type ApiRecord } from "./answers";
import {
  apiCall,
  firstListAmong,
  resolvesTo,
  SPREAD,
  toEmptyList,
  toNull,
  type Id,
  type RequestParts,
} from "./callRunner";
import { withClientId } from "./clientIds";
import { editedPostBody, newPostBody, type PostMedia } from "./forumPosts";
import type { HttpQuery } from "./http";
import { attachmentsApi, UPLOAD_VIDEO_TIMEOUT_MS } from "./uploads";

/**
 * `id` is optional and the server's other fields come through `ApiRecord`, so check it before
 * using it as the `forumId` of another call.
 */
export interface ForumTopic extends ApiRecord {
  id?: Id;
}

/**
 * This `id` is what `editPost`, `deletePost` and `likePost` take as `postId`; a forum's id does
 * not fit there.
 */
export interface ForumPost extends ApiRecord {
  id?: Id;
}

/**
 * A failed load gives the same shape with no members and `is_admin` false, so a caller cannot tell
 * it from an empty forum seen by an ordinary member.
 */
export interface ForumMembers {
  members: ApiRecord[];
  is_admin: boolean;
}

/**
 * After a failed call the room reads as inactive with an empty list, so `participants` can be
 * looped over without a null check.
 */
export interface VoiceState extends ApiRecord {
  active: boolean;
  participants: ApiRecord[];
}

/** A new topic: `name`, `title`, `description`, `content`, `is_public`. */
export type NewForumTopic = ApiRecord;

/** Where forum pictures and recordings are kept. */
export const FORUM_UPLOAD_FOLDER = "besedka";
/**
 * The `limit` that `posts` sends by default; `list` sets none of its own.
 */
const POSTS_PAGE = 50;

/** The stored file's address, else "". */
const urlOf = (data: unknown) => textOf(fieldOf(data, "url"));

/** Sends a picture to the forum folder (the upload's own picture time-out applies). */
async function uploadImage(file: Blob): Promise<string> {
  // Goes through the shared attachments upload instead of `uploadRecording`, which would apply the
  // longer video time-out. An answer without a `url` gives "", while a failed upload rejects.
  return urlOf(await attachmentsApi.upload(file, FORUM_UPLOAD_FOLDER));
}

/** Voice notes and clips run far longer than a picture, so they get the video time-out. */
const uploadRecording = apiCall<[file: Blob], string>("POST /attachments/upload", {
  params: ["file"],
  defaults: { folder: FORUM_UPLOAD_FOLDER },
  multipart: true,
  timeout: UPLOAD_VIDEO_TIMEOUT_MS,
  unwrap: urlOf,
});

/** Sends a recording; data that is not yet a file becomes one with the given name. */
function uploadMedia(data: Blob, name = "media"): Promise<string> {
  // A `File` is itself a `Blob`, so it is tested for first and keeps its own name; `name` is then
  // ignored. For other data the type is passed on by hand, because a new `File` does not take it
  // from its parts: a "video/mp4" blob would otherwise be sent with an empty type.
  const file = data instanceof File ? data : new File([data], name, { type: data.type });
  return uploadRecording(file);
}

export const forumsApi = {
  list: apiCall<[query?: HttpQuery], ForumTopic[]>("GET /forums/", {
    params: [SPREAD],
    unwrap: firstListAmong("forums", "items"),
    onFailure: toEmptyList,
  }),
  categories: apiCall<[], ApiRecord[]>("GET /forums/categories", {
    unwrap: firstListAmong(),
    onFailure: toEmptyList,
  }),
  detail: apiCall<[forumId: Id], ForumTopic | null>("GET /forums/{forumId}", {
    params: ["forumId"],
    onFailure: toNull,
  }),
  create: apiCall<[topic: NewForumTopic], unknown>("POST /forums/", { params: [SPREAD] }),
  likeForum: apiCall<[forumId: Id, isLike: boolean], unknown>("POST /forums/{forumId}/like", {
    params: ["forumId", "is_like"],
    onFailure: toNull,
  }),
  posts: apiCall<[forumId: Id, query?: HttpQuery], ForumPost[]>("GET /forums/{forumId}/posts", {
    params: ["forumId", SPREAD],
    defaults: { limit: POSTS_PAGE },
    unwrap: firstListAmong(),
    onFailure: toEmptyList,
  }),
  sendPost: apiCall<
    [
      forumId: Id,
      text: string,
      title?: string | null,
      picture?: string | null,
      replyTo?: Id | null,
      media?: PostMedia,
      /** One per post, reused by a re-send, so a post whose answer was lost is stored once. */
      clientId?: string,
    ],
    unknown
  >("POST /forums/{forumId}/posts", {
    // Built by hand because the title is worked out from several arguments at once. `sendPost(1,
    // "", undefined, "p.jpg")` has neither title nor text, so the title becomes the picture label,
    // `content` is "" and `image_url` is "p.jpg"; the absent reply and recordings add no keys.
    build: (forumId, text, title, picture, replyTo, media, clientId): RequestParts => {
      const body = newPostBody(text, title, picture, replyTo, media);
      // An empty or absent `clientId` leaves the body as it is, and such a post has no key by
      // which a re-send could be matched to it.
      return { pathArgs: { forumId }, body: clientId ? withClientId(body, clientId) : body };
    },
  }),
  editPost: apiCall<[postId: Id, text: string, title?: string | null], unknown>(
    "PUT /forums/posts/{postId}",
    {
      // The body always carries a title, so a caller that wants to keep an explicit one has to
      // pass it again; otherwise it is made from the new text. Media is not known here, so an edit
      // with blank text and no title gets the plain label even on a voice or picture post.
      build: (postId, text, title): RequestParts => ({
        pathArgs: { postId },
        body: editedPostBody(text, title),
      }),
    },
  ),
  deletePost: apiCall<[postId: Id], unknown>("DELETE /forums/posts/{postId}", {
    params: ["postId"],
  }),
  likePost: apiCall<[postId: Id, isLike: boolean], unknown>("POST /forums/posts/{postId}/like", {
    params: ["postId", "is_like"],
    onFailure: toNull,
  }),
  uploadImage,
  uploadMedia,
  members: apiCall<[forumId: Id], ForumMembers>("GET /forums/{forumId}/members", {
    params: ["forumId"],
    onFailure: resolvesTo(() => ({ members: [], is_admin: false })),
  }),
  addMemberByUsername: apiCall<[forumId: Id, username: string], unknown>(
    "POST /forums/{forumId}/members/by-username",
    { params: ["forumId", "username"] },
  ),
  removeMember: apiCall<[forumId: Id, userId: Id], unknown>(
    "DELETE /forums/{forumId}/members/{userId}",
    { params: ["forumId", "userId"] },
  ),
  updateGeo: apiCall<[lat: number, lng: number, extra?: ApiRecord], unknown>(
    "POST /forums/me/geo",
    { params: ["lat", "lng", SPREAD], onFailure: toNull },
  ),
  memberLocations: apiCall<[forumId: Id], ApiRecord[]>("GET /forums/{forumId}/members/locations", {
    params: ["forumId"],
    unwrap: firstListField("locations"),
    onFailure: toEmptyList,
  }),
  voiceToken: apiCall<[forumId: Id], ApiRecord>("POST /forums/{forumId}/voice/token", {
    params: ["forumId"],
  }),
  voiceState: apiCall<[forumId: Id], VoiceState>("GET /forums/{forumId}/voice", {
    params: ["forumId"],
    onFailure: resolvesTo(() => ({ active: false, participants: [] })),
  }),
  voiceLeave: apiCall<[forumId: Id], unknown>("POST /forums/{forumId}/voice/leave", {
    params: ["forumId"],
    onFailure: toNull,
  }),
  voiceActiveRooms: apiCall<[], ApiRecord[]>("GET /forums/voice/active", {
    unwrap: firstListAmong(),
    onFailure: toEmptyList,
  }),
  startRecording: apiCall<[forumId: Id], unknown>("POST /forums/{forumId}/voice/recording/start", {
    params: ["forumId"],
  }),
  stopRecording: apiCall<[forumId: Id], unknown>("POST /forums/{forumId}/voice/recording/stop", {
    params: ["forumId"],
  }),
  listRecordings: apiCall<[forumId: Id], ApiRecord[]>("GET /forums/{forumId}/voice/recordings", {
    params: ["forumId"],
    unwrap: firstListAmong(),
    onFailure: toEmptyList,
  }),
  boostPlans: apiCall<[], ApiRecord[]>("GET /forums/boost/plans", {
    unwrap: firstListField("plans"),
    onFailure: toEmptyList,
  }),
  boost: apiCall<[forumId: Id, planCode: string, returnUrl?: string], unknown>(
    "POST /forums/{forumId}/boost",
    { params: ["forumId", "plan_code", "return_url"] },
  ),
};
