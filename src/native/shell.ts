/**
 * The small adapter over the shell's plugins: every native operation the bridge uses, and
 * nothing else. The bridge never imports a plugin itself, so tests can replace this one object.
 * Each plugin is imported on its first use, which keeps the start-up bundle small.
 */
import { Capacitor } from "@capacitor/core";

export type ImpactStrength = "light" | "medium" | "heavy";
export type NotificationFeedback = "success" | "error";
export type PhotoSource = "prompt" | "camera" | "gallery";
export type PermissionAnswer = "granted" | "denied" | "prompt" | "prompt-with-rationale";

export interface ShellConnection {
  connected: boolean;
  /** "wifi", "cellular", "none" or "unknown"; may be missing on some devices. */
  connectionType?: string;
}

export interface ShellPhoto {
  dataUrl?: string;
  /** "jpeg", "png"… as the camera reports it. */
  format?: string;
}

export interface ShellCoordinates {
  latitude: number;
  longitude: number;
  accuracy: number;
}

export interface ShellShareOptions {
  title?: string;
  text?: string;
  url?: string;
  dialogTitle?: string;
}

/** A key-value store of the device: plain preferences or the keychain/keystore. */
export interface ShellKeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The status bar's own styles: "dark" is light content for dark tops, "light" dark content. */
export type StatusBarStyleName = "dark" | "light";

export interface NativeShell {
  isNativePlatform(): boolean;
  /** "android", "ios" or "web". */
  platform(): string;
  preferences: ShellKeyValueStore & { keys(): Promise<string[]> };
  secureStore: ShellKeyValueStore;
  network: {
    getStatus(): Promise<ShellConnection>;
    /** Resolves to the function that ends the subscription. */
    onStatusChange(listener: (status: ShellConnection) => void): Promise<() => void>;
  };
  browser: { open(url: string): Promise<void> };
  haptics: {
    impact(strength: ImpactStrength): Promise<void>;
    notification(kind: NotificationFeedback): Promise<void>;
  };
  camera: { getPhoto(options: { quality: number; source: PhotoSource }): Promise<ShellPhoto> };
  clipboard: { write(text: string): Promise<void> };
  toast: { show(text: string, duration: "short" | "long"): Promise<void> };
  geolocation: {
    checkPermission(): Promise<PermissionAnswer>;
    requestPermission(): Promise<PermissionAnswer>;
    getCurrentPosition(options: {
      enableHighAccuracy: boolean;
      timeout: number;
      maximumAge: number;
    }): Promise<ShellCoordinates>;
  };
  share: { share(options: ShellShareOptions): Promise<void> };
  statusBar: {
    setStyle(style: StatusBarStyleName): Promise<void>;
    /** Lets the web view run under the status bar, or not. */
    setOverlaysWebView(overlay: boolean): Promise<void>;
    setBackgroundColor(color: string): Promise<void>;
  };
}

// A plugin object is a proxy that answers every property, "then" included, so it must never be
// the value of a promise: these loaders resolve to the module and callers pick the plugin.
const preferencesModule = () => import("@capacitor/preferences");
const secureStorageModule = () => import("@aparajita/capacitor-secure-storage");
const networkModule = () => import("@capacitor/network");
const hapticsModule = () => import("@capacitor/haptics");
const cameraModule = () => import("@capacitor/camera");
const geolocationModule = () => import("@capacitor/geolocation");
const statusBarModule = () => import("@capacitor/status-bar");

export const shell: NativeShell = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  platform: () => Capacitor.getPlatform(),

  preferences: {
    get: async (key) => (await (await preferencesModule()).Preferences.get({ key })).value,
    set: async (key, value) => (await preferencesModule()).Preferences.set({ key, value }),
    remove: async (key) => (await preferencesModule()).Preferences.remove({ key }),
    keys: async () => (await (await preferencesModule()).Preferences.keys()).keys,
  },

  secureStore: {
    get: async (key) => (await secureStorageModule()).SecureStorage.getItem(key),
    set: async (key, value) => (await secureStorageModule()).SecureStorage.setItem(key, value),
    remove: async (key) => (await secureStorageModule()).SecureStorage.removeItem(key),
  },

  network: {
    getStatus: async () => (await networkModule()).Network.getStatus(),
    onStatusChange: async (listener) => {
      const { Network } = await networkModule();
      const handle = await Network.addListener("networkStatusChange", listener);
      return () => void handle.remove().catch(() => undefined);
    },
  },

  browser: {
    open: async (url) => {
      const { Browser } = await import("@capacitor/browser");
      await Browser.open({ url, presentationStyle: "fullscreen" });
    },
  },

  haptics: {
    impact: async (strength) => {
      const { Haptics, ImpactStyle } = await hapticsModule();
      const style =
        strength === "heavy"
          ? ImpactStyle.Heavy
          : strength === "medium"
            ? ImpactStyle.Medium
            : ImpactStyle.Light;
      await Haptics.impact({ style });
    },
    notification: async (kind) => {
      const { Haptics, NotificationType } = await hapticsModule();
      await Haptics.notification({
        type: kind === "error" ? NotificationType.Error : NotificationType.Success,
      });
    },
  },

  camera: {
    getPhoto: async ({ quality, source }) => {
      const { Camera, CameraResultType, CameraSource } = await cameraModule();
      const photo = await Camera.getPhoto({
        quality,
        allowEditing: false,
        resultType: CameraResultType.DataUrl,
        source:
          source === "camera"
            ? CameraSource.Camera
            : source === "gallery"
              ? CameraSource.Photos
              : CameraSource.Prompt,
      });
      return { dataUrl: photo.dataUrl, format: photo.format };
    },
  },

  clipboard: {
    write: async (text) => {
      const { Clipboard } = await import("@capacitor/clipboard");
      await Clipboard.write({ string: text });
    },
  },

  toast: {
    show: async (text, duration) => {
      const { Toast } = await import("@capacitor/toast");
      await Toast.show({ text, duration, position: "bottom" });
    },
  },

  geolocation: {
    checkPermission: async () => {
      const { Geolocation } = await geolocationModule();
      return (await Geolocation.checkPermissions()).location;
    },
    requestPermission: async () => {
      const { Geolocation } = await geolocationModule();
      return (await Geolocation.requestPermissions({ permissions: ["location"] })).location;
    },
    getCurrentPosition: async (options) => {
      const { Geolocation } = await geolocationModule();
      const { coords } = await Geolocation.getCurrentPosition(options);
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    },
  },

  share: {
    share: async (options) => {
      const { Share } = await import("@capacitor/share");
      await Share.share(options);
    },
  },

  statusBar: {
    setStyle: async (style) => {
      const { StatusBar, Style } = await statusBarModule();
      await StatusBar.setStyle({ style: style === "dark" ? Style.Dark : Style.Light });
    },
    setOverlaysWebView: async (overlay) =>
      (await statusBarModule()).StatusBar.setOverlaysWebView({ overlay }),
    setBackgroundColor: async (color) =>
      (await statusBarModule()).StatusBar.setBackgroundColor({ color }),
  },
};
