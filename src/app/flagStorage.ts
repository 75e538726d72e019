const SET = "1";

/** Whether a one-time flag is set; storage that cannot be read counts as unset. */
export function isFlagSet(storage: () => Storage, key: string): boolean {
  try {
    return storage().getItem(key) === SET;
  } catch {
    return false;
  }
}

/** Sets a one-time flag; a failed write is ignored (the move still happens once in this run). */
export function setFlag(storage: () => Storage, key: string): void {
  try {
    storage().setItem(key, SET);
  } catch {
    // blocked or full storage
  }
}

export const local = () => localStorage;
export const session = () => sessionStorage;
