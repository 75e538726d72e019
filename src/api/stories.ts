/**
 * Stories: the paged feed (`storiesNativeApi`) and the viewer (`storiesApi`) with its detail
 * that falls back to the feed, one author's stories, views, reactions, highlights and comments.
 */
import {
  carriedList,
  fieldOf,
  firstListField,
  firstNonEmptyField,
  isRecord,
  textOf,
  type ApiRecord,
} from "./answers";
import {
  apiCall,
  isPresent,
  resolvesTo,
  SPREAD,
  toEmptyList,
  toNull,
  TRUE_OR_FALSE,
  type Id,
  type RequestParts,
} from "./callRunner";
import { PathArgumentError } from "./apiPath";
import type { HttpQuery } from "./http";
import { bodyOf } from "./rowParts";

export interface Story extends ApiRecord {
  id?: Id;
  user_id?: Id;
  author_id?: Id;
  userId?: Id;
}

/** An answer that carries stories; `byAuthor` keeps the answer's other fields. */
export interface StoriesPage extends ApiRecord {
  stories: Story[];
}

export interface StoryReactions {
  counts: Record<string, number>;
  my: string | null;
  viewers_count: number;
}

export interface StoryReviews {
  reviews: ApiRecord[];
  total: number;
}

/** A comment of a story, which the backend keeps as a review of it. */
export interface StoryComment extends ApiRecord {
  id: Id;
  user_id?: Id;
  user_name?: string | null;
  user_username?: string | null;
  user_avatar?: string | null;
  rating?: number;
  title?: string;
  content?: string;
  /** Epoch seconds (the sheet) or any form `parseFlexibleDate` reads (the page). */
  created_at?: number | string;
}

export interface StoryReview {
  rating?: number;
  title?: string;
  content?: string;
}

/** A story as the caller writes it (`cover_url`, `text`, `geo_lat`, `geo_lon`, …). */
export type NewStory = ApiRecord;

const FEED_PAGE = 30;
const VIEWER_PAGE = 10;
const REVIEWS_PAGE = 20;
/** How many stories of the feed the detail and the author's list look through. */
const SCAN_LIMIT = 100;
const AUTHOR_DEFAULT_COUNT = 20;

export const storiesNativeApi = {
  feed: apiCall<[limit?: number, liftId?: Id, offset?: number], Story[]>("GET /stories", {
    params: ["limit", "lift_id", "offset"],
    defaults: { limit: FEED_PAGE, offset: 0 },
    unwrap: firstListField("stories"),
    onFailure: toEmptyList,
  }),
  detail: apiCall<[id: Id], Story | null>("GET /stories/{id}", {
    params: ["id"],
    onFailure: toNull,
  }),
  create: apiCall<[story: NewStory], unknown>("POST /stories", { params: [SPREAD] }),
  like: apiCall<[id: Id], unknown>("POST /stories/{id}/like", { params: ["id"] }),
};

/** The direct answer could not even be asked for: the id is not a usable path argument. */
const REFUSED = Symbol("refused");

const storyById = apiCall<[id: Id], unknown>("GET /stories/{id}", {
  params: ["id"],
  onFailure: (error) => (error instanceof PathArgumentError ? REFUSED : null),
});

const firstStories = apiCall<[], Story[]>("GET /stories", {
  defaults: { limit: SCAN_LIMIT },
  unwrap: firstListField("stories"),
  onFailure: toEmptyList,
});

/**
 * One story: the direct answer when it carries an id, else the story of that id among the first
 * hundred of the feed (ids compare as text), else null. Never rejects.
 */
async function storyDetail(id: Id): Promise<Story | null> {
  const direct = await storyById(id);
  if (direct === REFUSED) return null;
  if (isRecord(direct) && isPresent(direct.id)) return direct;
  const wanted = textOf(id);
  return (await firstStories()).find((story) => textOf(fieldOf(story, "id")) === wanted) ?? null;
}

/** Who wrote a story: the first non-empty of its three author fields, as text. */
export function storyAuthor(story: unknown): string {
  return textOf(firstNonEmptyField(story, "user_id", "author_id", "userId"));
}

/** The answer's fields, with `stories` cut to at most `count` stories of the author. */
function authorStories(data: unknown, authorId: Id, count: number): StoriesPage {
  const wanted = textOf(authorId);
  const own = carriedList(data, "stories", "items").filter(
    (story) => storyAuthor(story) === wanted,
  );
  return { ...(isRecord(data) ? data : {}), stories: own.slice(0, count) as Story[] };
}

export const storiesApi = {
  list: apiCall<[query?: HttpQuery], unknown>("GET /stories", {
    params: [SPREAD],
    defaults: { limit: VIEWER_PAGE },
    onFailure: toEmptyList,
  }),
  detail: storyDetail,
  byAuthor: apiCall<[authorId: Id, count?: number], StoriesPage>("GET /stories", {
    build: (authorId, count = AUTHOR_DEFAULT_COUNT): RequestParts => ({
      query: { author_id: authorId, limit: Math.max(count, SCAN_LIMIT) },
    }),
    unwrap: (data, [authorId, count = AUTHOR_DEFAULT_COUNT]) =>
      authorStories(data, authorId, count),
    onFailure: resolvesTo(() => ({ stories: [] })),
  }),
  recordView: apiCall<[id: Id], boolean>("POST /stories/{id}/view", {
    params: ["id"],
    ...TRUE_OR_FALSE,
  }),
  react: apiCall<[id: Id, kind: string], unknown>("POST /stories/{id}/react", {
    params: ["id", "kind"],
    onFailure: toNull,
  }),
  unreact: apiCall<[id: Id], boolean>("DELETE /stories/{id}/react", {
    params: ["id"],
    ...TRUE_OR_FALSE,
  }),
  reactions: apiCall<[id: Id], StoryReactions>("GET /stories/{id}/reactions", {
    params: ["id"],
    onFailure: resolvesTo(() => ({ counts: {}, my: null, viewers_count: 0 })),
  }),
  setHighlighted: apiCall<[id: Id, on: boolean], unknown>("PATCH /stories/{id}/highlight", {
    params: ["id", "is_highlighted"],
    onFailure: toNull,
  }),
  like: apiCall<[id: Id], boolean>("POST /stories/{id}/like", {
    params: ["id"],
    ...TRUE_OR_FALSE,
  }),
  reviews: apiCall<[id: Id, query?: HttpQuery], StoryReviews>("GET /stories/{id}/reviews", {
    params: ["id", SPREAD],
    defaults: { limit: REVIEWS_PAGE },
    onFailure: resolvesTo(() => ({ reviews: [], total: 0 })),
  }),
  // The backend reads a review from the query string; the body stays empty.
  addReview: apiCall<[id: Id, review: StoryReview], unknown>("POST /stories/{id}/reviews", {
    build: (id, { rating, title, content }): RequestParts => ({
      pathArgs: { id },
      query: { rating, title, content },
    }),
  }),
  create: apiCall<[story: NewStory], unknown>("POST /stories", { params: [SPREAD] }),
};

/**
 * The story screens' own calls: a tourist's story for moderation, the comments sheet and the
 * slope stories. The answer comes unchanged and a failure rejects: the screen reads the record itself and
 * decides what a failure means.
 */
export const storyScreensApi = {
  submitTourist: apiCall<[story: object], unknown>("POST /tourist-stories", { build: bodyOf }),
  comments: apiCall<[id: Id, limit: number], unknown>("GET /stories/{id}/reviews", {
    params: ["id", "limit"],
  }),
  // The backend reads a review from the query string; the body stays empty.
  addComment: apiCall<[id: Id, review: HttpQuery], unknown>("POST /stories/{id}/reviews", {
    build: (id, query): RequestParts => ({ pathArgs: { id }, query }),
  }),
  slopeLifts: apiCall<[], unknown>("GET /lifts"),
  slopeFeed: apiCall<[liftId: string | null], unknown>("GET /stories", {
    build: (liftId): RequestParts => (liftId === null ? {} : { query: { lift_id: liftId } }),
  }),
  slopeLike: apiCall<[id: string], unknown>("POST /stories/{id}/like", {
    build: (id): RequestParts => ({ pathArgs: { id }, body: {} }),
  }),
};
