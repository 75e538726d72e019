/**
 * The story page's like and dislike, remembered on the device: one pair of keys per story. The
 * server only knows likes; a dislike and the taking back of a vote stay on the device.
 */
import { StorageKeys } from "../../../native/storageKeys";

export type StoryVote = "like" | "dislike";

const voteKey = (storyId: string) => `${StorageKeys.storyVotePrefix}${storyId}`;
const dislikesKey = (storyId: string) => `${StorageKeys.storyDislikesPrefix}${storyId}`;

// Plain local storage (these keys are never mirrored); a refused storage means no memory.
function read(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}
function write(key: string, value: string | null): void {
  try {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  } catch {
    // the vote still shows until the page closes
  }
}

/** The stored vote, or null. */
export function getStoryVote(storyId: string): StoryVote | null {
  const value = read(voteKey(storyId));
  return value === "like" || value === "dislike" ? value : null;
}

/** Stores the vote; null removes the key. */
export function setStoryVote(storyId: string, vote: StoryVote | null): void {
  write(voteKey(storyId), vote);
}

/** The stored dislike count; 0 when absent or not a number. */
export function getStoryDislikes(storyId: string): number {
  const count = Number.parseInt(read(dislikesKey(storyId)) ?? "", 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** Stores the dislike count, never below 0. */
export function setStoryDislikes(storyId: string, count: number): void {
  write(dislikesKey(storyId), String(Math.max(0, Math.floor(count))));
}

export interface VoteState {
  vote: StoryVote | null;
  /** Added to the server's like count while the page is open. */
  likeOffset: number;
  dislikes: number;
}

export interface VoteOutcome extends VoteState {
  /** Whether a like request goes out. */
  sendLike: boolean;
  /** Whether the dislike count changed and must be stored. */
  dislikesChanged: boolean;
}

const down = (n: number) => Math.max(0, n - 1);

/**
 * A tap on a vote button. Tapping the current vote takes it back and sends nothing; choosing like
 * sends one like; a dislike never goes to the server.
 */
export function applyVote(state: VoteState, choice: StoryVote): VoteOutcome {
  const { vote, likeOffset, dislikes } = state;
  if (choice === vote) {
    return choice === "like"
      ? {
          vote: null,
          likeOffset: down(likeOffset),
          dislikes,
          sendLike: false,
          dislikesChanged: false,
        }
      : {
          vote: null,
          likeOffset,
          dislikes: down(dislikes),
          sendLike: false,
          dislikesChanged: true,
        };
  }
  if (choice === "like") {
    const wasDislike = vote === "dislike";
    return {
      vote: "like",
      likeOffset: likeOffset + 1,
      dislikes: wasDislike ? down(dislikes) : dislikes,
      sendLike: true,
      dislikesChanged: wasDislike,
    };
  }
  return {
    vote: "dislike",
    likeOffset: vote === "like" ? down(likeOffset) : likeOffset,
    dislikes: dislikes + 1,
    sendLike: false,
    dislikesChanged: true,
  };
}
