/** Public questions and reviews of a catalogue object. */
import { listOrNull, type ApiRecord } from "./answers";
import {
  apiCall,
  fieldOrEmptyList,
  resolvesTo,
  SPREAD,
  toEmptyList,
  toNull,
  type ApiCall,
  type Id,
} from "./callRunner";
import { withClientId } from "./clientIds";
import type { HttpQuery } from "./http";

/** The kinds of catalogue objects that carry public questions. */
export type CatalogObjectKind = "hotel" | "tour" | "restaurant" | "transfer" | "instructor";

/** One public question about an object, with the representative's answer once there is one. */
export interface ObjectQuestion extends ApiRecord {
  id: Id;
  /** Missing or empty: the guest is shown as "Гость". */
  author_name?: string | null;
  question?: string;
  /** Missing or empty: not answered yet. */
  answer?: string | null;
}

/** One review of a catalogue object. */
export interface Review extends ApiRecord {
  id: Id;
  /** 1 to 5; shown, counted and filtered at the nearest whole star. */
  rating?: number;
  title?: string | null;
  text?: string | null;
  /** The text under its older name, read when `text` is absent. */
  content?: string | null;
  is_anonymous?: boolean;
  author?: { name?: string | null; avatar?: string | null } | null;
  author_name?: string | null;
  user_name?: string | null;
  user_username?: string | null;
  created_at?: string | null;
  images?: (string | { url?: string | null } | null)[] | null;
  owner_reply?: string | null;
  owner_reply_at?: string | null;
}

export interface ReviewsPage extends ApiRecord {
  reviews?: Review[];
  items?: Review[];
  total?: number;
}

/** The statistics of an object's reviews. */
export interface ReviewStats extends ApiRecord {
  average_rating?: number | null;
  /** Reviews per star value, keyed "1" to "5"; a missing key counts as none. */
  rating_distribution?: Record<string, number> | null;
}

/** A review as the review form sends it. */
export interface NewReview {
  target_type: string;
  target_id: Id;
  rating: number;
  title?: string;
  content?: string;
  pros?: string[];
  cons?: string[];
  is_anonymous?: boolean;
}

/** What the signed-in user may review now. */
export interface Reviewable extends ApiRecord {
  service_type?: string;
  service_id?: Id;
  room_type_id?: Id;
  can_review?: boolean;
}

export const REVIEWS_PAGE_LIMIT = 30;

/** The review list path of each kind of reviewed object. */
const REVIEW_LIST_PATHS = {
  hotel: "GET /reviews/hotels/{id}",
  tour: "GET /reviews/tours/{id}",
  restaurant: "GET /reviews/restaurants/{id}",
  instructor: "GET /reviews/instructors/{id}",
  transfer: "GET /reviews/transfers/{id}",
  service: "GET /reviews/services/{id}",
  "room-type": "GET /reviews/room-types/{id}",
} as const;

export type ReviewKind = keyof typeof REVIEW_LIST_PATHS;

/** The statistics path writes the room-type kind with an underscore. */
const statsKind = (kind: string) => (kind === "room-type" ? "room_type" : kind);

const reviewListCalls = Object.fromEntries(
  Object.entries(REVIEW_LIST_PATHS).map(([kind, request]) => [
    kind,
    apiCall<[id: Id, query?: HttpQuery], ReviewsPage>(request, {
      params: ["id", SPREAD],
      defaults: { limit: REVIEWS_PAGE_LIMIT },
      onFailure: resolvesTo(() => ({ reviews: [], total: 0 })),
    }),
  ]),
) as Record<ReviewKind, ApiCall<[id: Id, query?: HttpQuery], ReviewsPage>>;

/** Thrown, before any request, for a kind that has no reviews list. */
export class UnknownReviewKindError extends Error {
  constructor(readonly kind: string) {
    super(`[reviewsApi] no reviews list for the kind "${kind}"`);
    this.name = "UnknownReviewKindError";
  }
}

function listReviews(kind: string, id: Id, query?: HttpQuery): Promise<ReviewsPage> {
  if (!Object.hasOwn(REVIEW_LIST_PATHS, kind)) {
    return Promise.reject(new UnknownReviewKindError(kind));
  }
  return reviewListCalls[kind as ReviewKind](id, query);
}

export const objectQuestionsApi = {
  list: apiCall<[kind: CatalogObjectKind, id: Id], ObjectQuestion[]>(
    "GET /objects/{kind}/{id}/questions",
    { params: ["kind", "id"], unwrap: fieldOrEmptyList("items"), onFailure: toEmptyList },
  ),
  ask: apiCall<[kind: CatalogObjectKind, id: Id, text: string], ObjectQuestion>(
    "POST /objects/{kind}/{id}/questions",
    { params: ["kind", "id", "question"] },
  ),
};

export const reviewsApi = {
  list: listReviews,
  stats: apiCall<[kind: string, id: Id], ReviewStats | null>("GET /reviews/stats/{kind}/{id}", {
    build: (kind, id) => ({ pathArgs: { kind: statsKind(kind), id } }),
    onFailure: toNull,
  }),
  like: apiCall<[reviewId: Id], ApiRecord | null>("POST /reviews/{reviewId}/like", {
    params: ["reviewId"],
    onFailure: toNull,
  }),
  /** The client id, one per review and reused by a re-send, makes a repeat store nothing new. */
  create: apiCall<[review: NewReview, clientId?: string], Review>("POST /reviews", {
    build: (review, clientId) => ({
      body: clientId ? withClientId({ ...review }, clientId) : review,
    }),
  }),
  reviewables: apiCall<[], Reviewable[] | null>("GET /tourist/reviewables", {
    unwrap: listOrNull,
    onFailure: toNull,
  }),
};
