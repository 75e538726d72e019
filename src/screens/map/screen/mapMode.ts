import { StorageKeys } from "../../../native/storageKeys";

export type MapMode = "3d" | "2d";

/** The saved mode: "2d" only when exactly that was saved; 3D otherwise, also when storage fails. */
export function readMapMode(): MapMode {
  try {
    return localStorage.getItem(StorageKeys.mapMode) === "2d" ? "2d" : "3d";
  } catch {
    return "3d";
  }
}

/** Saves the mode; a storage that refuses is ignored. */
export function saveMapMode(mode: MapMode): void {
  try {
    localStorage.setItem(StorageKeys.mapMode, mode);
  } catch {
    // the mode still holds for this visit
  }
}
