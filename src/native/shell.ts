/**
 * The small adapter over the shell's plugins: every native operation the bridge and the app's
 * native layer use, and nothing else. Nothing else imports a plugin, so tests can replace this
 * one object.
 * Each plugin is imported on its first use, which keeps the start-up bundle small.
 */
import { hostPlatform } from "./platformId";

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

/** A fix of the shell's position watch; values the device does not report are null or missing. */
export interface ShellFix extends ShellCoordinates {
  altitude?: number | null;
  speed?: number | null;
  heading?: number | null;
  /** Milliseconds since the epoch. */
  timestamp?: number;
}

/** The location permission, precise and coarse. */
export interface ShellLocationPermissions {
  location: PermissionAnswer;
  coarseLocation: PermissionAnswer;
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

/** Capacitor's naming: "dark" is light content for dark tops, "light" dark content. */
export type StatusBarStyle = "dark" | "light";

/** A push notification as the shell hands it over. */
export interface ShellPushNotification {
  id?: string;
  data?: Record<string, unknown>;
}

/** An Android notification channel. */
export interface ShellPushChannel {
  id: string;
  name: string;
  description: string;
  importance: 0 | 1 | 2 | 3 | 4 | 5;
  visibility: -1 | 0 | 1;
  sound: string;
  vibration: boolean;
  lights: boolean;
}

export interface NativeShell {
  isNativePlatform(): boolean;
  /** "android", "ios" or "web". */
  platformName(): string;
  preferences: ShellKeyValueStore & { keys(): Promise<string[]> };
  secureStore: ShellKeyValueStore & { keys(): Promise<string[]> };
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
    /** Asks for precise and coarse location at once. */
    requestLocationPermissions(): Promise<ShellLocationPermissions>;
    /** Starts a watch; every fix (or failure) goes to the callback. Resolves to its id. */
    watchPosition(
      options: { enableHighAccuracy: boolean; timeout: number },
      callback: (fix: ShellFix | null, error?: unknown) => void,
    ): Promise<string>;
    clearWatch(id: string): Promise<void>;
  };
  share: { share(options: ShellShareOptions): Promise<void> };
  statusBar: {
    setStyle(style: StatusBarStyle): Promise<void>;
    /** Lets the page run under the status bar. */
    overlayWebView(): Promise<void>;
    /** Android only; the colour as "#RRGGBBAA". */
    setBackgroundColor(color: string): Promise<void>;
  };
  splash: { hide(): Promise<void> };
  app: {
    onBackButton(listener: (event: { canGoBack: boolean }) => void): Promise<void>;
    /** Links the system hands to the app (its own scheme, app links). */
    onUrlOpen(listener: (url: string) => void): Promise<void>;
    exit(): Promise<void>;
  };
  push: {
    removeAllListeners(): Promise<void>;
    onRegistration(listener: (token: string) => void): Promise<void>;
    onRegistrationError(listener: (error: unknown) => void): Promise<void>;
    /** A notification that arrived while the app is in the foreground. */
    onReceived(listener: (notification: ShellPushNotification) => void): Promise<void>;
    onTapped(listener: (notification: ShellPushNotification) => void): Promise<void>;
    checkPermission(): Promise<PermissionAnswer>;
    requestPermission(): Promise<PermissionAnswer>;
    register(): Promise<void>;
    createChannel(channel: ShellPushChannel): Promise<void>;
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
const appModule = () => import("@capacitor/app");
const pushModule = () => import("@capacitor/push-notifications");

export const shell: NativeShell = {
  isNativePlatform: () => hostPlatform() !== "web",
  platformName: () => hostPlatform(),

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
    keys: async () => (await secureStorageModule()).SecureStorage.keys(),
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
    requestLocationPermissions: async () => {
      const { Geolocation } = await geolocationModule();
      const { location, coarseLocation } = await Geolocation.requestPermissions();
      return { location, coarseLocation };
    },
    watchPosition: async (options, callback) => {
      const { Geolocation } = await geolocationModule();
      return Geolocation.watchPosition(options, (position, error) => {
        if (!position) {
          callback(null, error);
          return;
        }
        const { coords, timestamp } = position;
        callback({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          altitude: coords.altitude,
          speed: coords.speed,
          heading: coords.heading,
          timestamp,
        });
      });
    },
    clearWatch: async (id) => (await geolocationModule()).Geolocation.clearWatch({ id }),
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
    overlayWebView: async () =>
      (await statusBarModule()).StatusBar.setOverlaysWebView({ overlay: true }),
    setBackgroundColor: async (color) =>
      (await statusBarModule()).StatusBar.setBackgroundColor({ color }),
  },

  splash: {
    hide: async () => {
      const { SplashScreen } = await import("@capacitor/splash-screen");
      await SplashScreen.hide();
    },
  },

  app: {
    onBackButton: async (listener) => {
      const { App } = await appModule();
      await App.addListener("backButton", ({ canGoBack }) => listener({ canGoBack }));
    },
    onUrlOpen: async (listener) => {
      const { App } = await appModule();
      await App.addListener("appUrlOpen", ({ url }) => listener(url));
    },
    exit: async () => (await appModule()).App.exitApp(),
  },

  push: {
    removeAllListeners: async () => (await pushModule()).PushNotifications.removeAllListeners(),
    onRegistration: async (listener) => {
      const { PushNotifications } = await pushModule();
      await PushNotifications.addListener("registration", ({ value }) => listener(value));
    },
    onRegistrationError: async (listener) => {
      const { PushNotifications } = await pushModule();
      await PushNotifications.addListener("registrationError", ({ error }) => listener(error));
    },
    onReceived: async (listener) => {
      const { PushNotifications } = await pushModule();
      await PushNotifications.addListener("pushNotificationReceived", ({ id, data }) =>
        listener({ id, data: isRecord(data) ? data : undefined }),
      );
    },
    onTapped: async (listener) => {
      const { PushNotifications } = await pushModule();
      await PushNotifications.addListener("pushNotificationActionPerformed", ({ notification }) =>
        listener({
          id: notification.id,
          data: isRecord(notification.data) ? notification.data : undefined,
        }),
      );
    },
    checkPermission: async () =>
      (await (await pushModule()).PushNotifications.checkPermissions()).receive,
    requestPermission: async () =>
      (await (await pushModule()).PushNotifications.requestPermissions()).receive,
    register: async () => (await pushModule()).PushNotifications.register(),
    createChannel: async (channel) => (await pushModule()).PushNotifications.createChannel(channel),
  },
};

// The push plugin hands its payload untyped. The API layer's readers sit above this one, so the
// adapter narrows the payload itself before anything else sees it.
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
