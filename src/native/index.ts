/**
 * The native bridge: one set of device functions that does the right thing inside the native
 * shell and in a plain browser, so no screen asks which host it runs in.
 */
import { copyToClipboard } from "./clipboard";
import { hapticError, hapticSuccess, hapticTap } from "./haptics";
import { hydrateNativeStorage } from "./hydration";
import { initNativeStorage } from "./mirroring";
import { getNetworkStatus, onNetworkChange } from "./network";
import { openExternal } from "./openExternal";
import { pickImage } from "./pickImage";
import { detectPlatform, isNative } from "./platform";
import { getCurrentPosition } from "./position";
import { share } from "./share";
import { storage } from "./storage";
import { showToast } from "./toast";

export const nativeBridge = Object.freeze({
  copyToClipboard,
  detectPlatform,
  getCurrentPosition,
  getNetworkStatus,
  hapticError,
  hapticSuccess,
  hapticTap,
  hydrateNativeStorage,
  initNativeStorage,
  isNative,
  onNetworkChange,
  openExternal,
  pickImage,
  share,
  showToast,
  storage,
});

export * from "./clipboard";
export * from "./haptics";
export * from "./hydration";
export * from "./mirroring";
export * from "./network";
export * from "./openExternal";
export * from "./pickImage";
export { detectPlatform, errorMessage, isNative } from "./platform";
export * from "./position";
export * from "./share";
export * from "./storage";
export * from "./toast";
export { safeExternalUrl } from "./safeExternalUrl";
export { StorageKeys, isMirroredKey, type StorageKey } from "./storageKeys";
export type { NetworkStatus, PickedImage, Position } from "./types";
