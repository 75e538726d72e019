/**
 * The work mailboxes a user has connected on this device, with their passwords. They never touch
 * web storage: inside the native shell they live in the platform's secure store, in a browser only
 * in this module's memory (so a reload forgets them). Sign-out erases them for every user.
 */
import { isNative } from "../native/platform";
import { shell } from "../native/shell";
import { StorageKeys } from "../native/storageKeys";
import { useAuth } from "./session";

export const WORKMAIL_KEY_PREFIX = StorageKeys.workMailBoxesPrefix;
export const LEGACY_WORKMAIL_KEY_PREFIX = StorageKeys.workMailBoxesLegacyPrefix;

export const WORKMAIL_SIGNED_OUT_ERROR = "Рабочая почта доступна только после входа";

export interface WorkMailBox {
  /** Trimmed and lower-cased. */
  address: string;
  /** Exactly as typed. */
  password: string;
  /** Epoch milliseconds of the connection. */
  addedAt: number;
}

const memory = new Map<string, string>();

const hasPrefix = (key: string) =>
  key.startsWith(WORKMAIL_KEY_PREFIX) || key.startsWith(LEGACY_WORKMAIL_KEY_PREFIX);

/** The signed-in user's id (else `user_id`) as text; none without an access token. */
export function workMailUserKey(): string | null {
  const { token, user } = useAuth.getState();
  if (!token || !user) return null;
  const id = user.id ?? user.user_id;
  if (id === undefined || id === null || String(id) === "") return null;
  return String(id);
}

export function canConnectWorkMail(): boolean {
  return workMailUserKey() !== null;
}

const storageKeyOf = (userKey: string) => WORKMAIL_KEY_PREFIX + userKey;

/** Removes every key with either prefix from one web storage. */
function removeWorkMailKeys(storage: () => Storage): void {
  try {
    const store = storage();
    const keys: string[] = [];
    for (let index = 0; index < store.length; index += 1) {
      const key = store.key(index);
      if (key !== null && hasPrefix(key)) keys.push(key);
    }
    for (const key of keys) store.removeItem(key);
  } catch {
    // blocked storage holds nothing of ours
  }
}

const local = () => localStorage;
const session = () => sessionStorage;

/** Moves a list that an earlier version left in the plain preferences into the secure store. */
async function adoptPreferencesEntry(key: string): Promise<string | null> {
  const kept = await shell.preferences.get(key);
  if (kept === null) return null;
  await shell.secureStore.set(key, kept);
  await shell.preferences.remove(key);
  return kept;
}

export async function readWorkMailBoxes(userKey: string | null): Promise<string | null> {
  if (!userKey) return null;
  const key = storageKeyOf(userKey);
  if (!isNative) return memory.get(key) ?? null;
  try {
    const stored = await shell.secureStore.get(key);
    if (stored !== null) return stored;
    return await adoptPreferencesEntry(key);
  } catch {
    return null;
  }
}

export async function writeWorkMailBoxes(
  userKey: string | null,
  value: string | null,
): Promise<void> {
  if (!userKey) throw new Error(WORKMAIL_SIGNED_OUT_ERROR);
  const key = storageKeyOf(userKey);
  if (!isNative) {
    if (value === null) memory.delete(key);
    else memory.set(key, value);
    return;
  }
  if (value === null) await shell.secureStore.remove(key);
  else await shell.secureStore.set(key, value);
}

async function removeNativeKeys(
  store: { keys(): Promise<string[]>; remove(key: string): Promise<void> },
  matches: (key: string) => boolean,
): Promise<void> {
  let keys: string[];
  try {
    keys = await store.keys();
  } catch {
    return;
  }
  await Promise.all(keys.filter(matches).map((key) => store.remove(key).catch(() => undefined)));
}

let purge: Promise<void> | null = null;

/** Erases what earlier versions left in web storage and in the plain preferences. */
export function purgeLegacyWorkMailBoxes(): Promise<void> {
  purge ??= (async () => {
    removeWorkMailKeys(local);
    removeWorkMailKeys(session);
    if (isNative) {
      await removeNativeKeys(shell.preferences, (key) =>
        key.startsWith(LEGACY_WORKMAIL_KEY_PREFIX),
      );
    }
  })().catch(() => undefined);
  return purge;
}

/** Erases the boxes of every user of this device. */
export async function clearWorkMailBoxes(): Promise<void> {
  memory.clear();
  removeWorkMailKeys(local);
  removeWorkMailKeys(session);
  if (!isNative) return;
  await Promise.all([
    removeNativeKeys(shell.secureStore, hasPrefix),
    removeNativeKeys(shell.preferences, hasPrefix),
  ]);
}

function readBox(entry: unknown): WorkMailBox | null {
  if (typeof entry !== "object" || entry === null) return null;
  const { address, password, addedAt } = entry as Record<string, unknown>;
  if (typeof address !== "string") return null;
  return {
    address,
    password: typeof password === "string" ? password : "",
    addedAt: typeof addedAt === "number" ? addedAt : 0,
  };
}

/** The current user's boxes in the order of connection; empty when nothing readable is kept. */
export async function listWorkMailBoxes(): Promise<WorkMailBox[]> {
  try {
    await purgeLegacyWorkMailBoxes();
    const text = await readWorkMailBoxes(workMailUserKey());
    if (text === null) return [];
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.map(readBox).filter((box): box is WorkMailBox => box !== null);
  } catch {
    return [];
  }
}

export function saveWorkMailBoxes(boxes: readonly WorkMailBox[]): Promise<void> {
  return writeWorkMailBoxes(workMailUserKey(), JSON.stringify(boxes));
}

export function normalizeMailAddress(address: string | null | undefined): string {
  return (address ?? "").trim().toLowerCase();
}
