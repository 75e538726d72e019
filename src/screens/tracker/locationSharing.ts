import { StorageKeys } from "../../native/storageKeys";

/**
 * Turns live location sharing back on when the user left it on. Only the flag is read here; the
 * watch and its requests load when the flag is "1".
 */
export async function resumeLocationSharing(): Promise<void> {
  let flag: string | null;
  try {
    flag = localStorage.getItem(StorageKeys.locationShare);
  } catch {
    return;
  }
  if (flag !== "1") return;
  const { resumeSharing } = await import("./friends/sharing");
  await resumeSharing();
}
