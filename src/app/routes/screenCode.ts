import { lazy, type ComponentType, type LazyExoticComponent } from "react";
import { loadLaterTexts } from "../../i18n/langStore";
import type { ScreenLoader, ScreenProps } from "./screenTypes";

export type { ScreenLoader, ScreenProps } from "./screenTypes";

/**
 * The screens a cold start may draw first. Their code and texts come with the app; the table of
 * every other screen (`./screens`) and the rest of the texts come later.
 */
export const FIRST_SCREEN_LOADERS: Readonly<Record<string, ScreenLoader>> = {
  WelcomeScreen: () =>
    import("../../screens/auth/welcome/WelcomeScreen").then((m) => ({ default: m.WelcomeScreen })),
  PhoneLoginScreen: () =>
    import("../../screens/auth/phoneLogin/PhoneLoginScreen").then((m) => ({
      default: m.PhoneLoginScreen,
    })),
  OtpScreen: () =>
    import("../../screens/auth/otp/OtpScreen").then((m) => ({ default: m.OtpScreen })),
  Dashboard: () =>
    import("../../screens/catalog/dashboard/Dashboard").then((m) => ({ default: m.Dashboard })),
};

/**
 * The screens a visitor most often opens the app on besides the first ones (the tab bar's places,
 * shared links to a hotel). A cold start on one fetches its code straight away, beside the start,
 * instead of after the table of every other screen; their texts still come with the later texts.
 * The lodging list is not among them: measured on a slowed phone its start got slower so, since
 * its first answer, larger than its code, then waits behind the code instead of going first.
 */
export const MAIN_SCREEN_LOADERS: Readonly<Record<string, ScreenLoader>> = {
  ToursScreen: () =>
    import("../../screens/catalog/tours/ToursScreen").then((m) => ({ default: m.ToursScreen })),
  HotelDetailScreen: () =>
    import("../../screens/details/hotel/HotelDetailScreen").then((m) => ({
      default: m.HotelDetailScreen,
    })),
  MyBookingsScreen: () =>
    import("../../screens/bookings/myBookings/MyBookingsScreen").then((m) => ({
      default: m.MyBookingsScreen,
    })),
  ChatListScreen: () =>
    import("../../screens/chats/list/ChatListScreen").then((m) => ({ default: m.ChatListScreen })),
  MapScreen: () => import("../../screens/map/MapScreen").then((m) => ({ default: m.MapScreen })),
  MountainStatusScreen: () =>
    import("../../screens/map/status/MountainStatusScreen").then((m) => ({
      default: m.MountainStatusScreen,
    })),
  TrackingScreen: () =>
    import("../../screens/tracker/tracking/TrackingScreen").then((m) => ({
      default: m.TrackingScreen,
    })),
};

type ScreenModule = Awaited<ReturnType<ScreenLoader>>;

const fetched = new Map<string, ScreenModule>();
const fetching = new Map<string, Promise<ScreenModule>>();

let laterScreens: Promise<typeof import("./screens")> | undefined;

/**
 * The table of every other screen; fetched once after the first paint, or by the first visit to
 * such a screen if that comes sooner. A failed fetch may be tried again.
 */
export function loadLaterScreens(): Promise<Readonly<Record<string, ScreenLoader>>> {
  if (!laterScreens) {
    laterScreens = import("./screens");
    laterScreens.catch(() => (laterScreens = undefined));
  }
  return laterScreens.then((module) => module.SCREEN_LOADERS);
}

function loadScreenCode(name: string): Promise<ScreenModule> {
  const first = Object.hasOwn(FIRST_SCREEN_LOADERS, name) ? FIRST_SCREEN_LOADERS[name] : undefined;
  if (first) return first();
  const main = Object.hasOwn(MAIN_SCREEN_LOADERS, name) ? MAIN_SCREEN_LOADERS[name] : undefined;
  if (main) return Promise.all([main(), loadLaterTexts()]).then(([module]) => module);
  // Every screen the route table names has a loader (a unit test holds the tables to that).
  const code = loadLaterScreens().then((table) => {
    const load = Object.hasOwn(table, name) ? table[name] : undefined;
    return load ? load() : Promise.reject(new Error(`[routes] no screen named ${name}`));
  });
  return Promise.all([code, loadLaterTexts()]).then(([module]) => module);
}

function fetchScreen(name: string): Promise<ScreenModule> {
  let pending = fetching.get(name);
  if (!pending) {
    pending = loadScreenCode(name).then((module) => {
      fetched.set(name, module);
      return module;
    });
    // A failed fetch may be tried again by the next visit.
    pending.catch(() => fetching.delete(name));
    fetching.set(name, pending);
  }
  return pending;
}

/** Fetches a screen's code ahead of its first render; never rejects. */
export function preloadScreen(name: string): Promise<void> {
  return fetchScreen(name).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A screen already fetched answers synchronously, so React draws it in the same render instead
 * of showing the placeholder and holding the reveal back.
 */
function loaderOf(name: string): ScreenLoader {
  return () => {
    const module = fetched.get(name);
    if (!module) return fetchScreen(name);
    const settled: PromiseLike<ScreenModule> = {
      then: (resolve) => Promise.resolve(resolve ? resolve(module) : module) as never,
    };
    return settled as Promise<ScreenModule>;
  };
}

const components = new Map<string, LazyExoticComponent<ComponentType<ScreenProps>>>();

/** The lazily loaded component of a screen; one per name, so a route keeps its element type. */
export function screenComponent(name: string): LazyExoticComponent<ComponentType<ScreenProps>> {
  let component = components.get(name);
  if (!component) {
    component = lazy(loaderOf(name));
    components.set(name, component);
  }
  return component;
}
