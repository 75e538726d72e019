/**
 * The client id of a write the user may send again by hand (a post, a review): the same draft
 * keeps its id until the server has taken it, so a second tap after a lost answer is recognised
 * as the same write; a changed draft is a new write with a new id.
 */
import { newClientId } from "./clientIds";

export interface DraftIds {
  /** The id for this draft: the last one while the draft is unchanged, else a new one. */
  idFor(draft: unknown): string;
  /** The server has the write: the next draft gets a new id, even with the same content. */
  done(): void;
}

function draftKey(draft: unknown): string {
  try {
    return JSON.stringify(draft) ?? "";
  } catch {
    return String(draft);
  }
}

export function draftIds(): DraftIds {
  let last: { key: string; id: string } | null = null;
  return {
    idFor(draft) {
      const key = draftKey(draft);
      if (last?.key !== key) last = { key, id: newClientId() };
      return last.id;
    },
    done() {
      last = null;
    },
  };
}
