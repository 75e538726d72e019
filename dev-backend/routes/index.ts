/*
 * Gathers the route modules of the development API into one array, so that code setting up the
 * server can take them all from a single place. Each entry is a function that receives the app and
 * registers its own handlers on it, as the geo-photo and geocoding modules do. Importing a module
 * here has no effect on the list by itself: it must also be put in the array. The array's order
 * differs from the order of the imports, and it is the array that decides the sequence a consumer
 * walks through.
 */
import auth from "./auth";
import errors from "./errors";
import catalog from "./catalog";
import content from "./content";
import favorites from "./favorites";
import mapAndConditions from "./mapAndConditions";
import geoPhotos from "./geoPhotos";
import mapLibrary from "./mapLibrary";
import mapData from "./mapData";
import bookings from "./bookings";
import loyalty from "./loyalty";
import media from "./media";
import payments from "./payments";
import checkoutWidget from "./checkoutWidget";
import platform from "./platform";
import account from "./account";
import uploads from "./uploads";
import chats from "./chats";
import notifications from "./notifications";
import calls from "./calls";
import platformServices from "./platformServices";
import realtime from "./realtime";
import reviews from "./reviews";
import rentals from "./rentals";
import slopeFood from "./slopeFood";
import subscriptions from "./subscriptions";
import social from "./social";
import stories from "./stories";
import forums from "./forums";
import assistant from "./assistant";
import tracking from "./tracking";
import cabinets from "./cabinets";
import transferTrips from "./transferTrips";
import telemetry from "./telemetry";
import webmail from "./webmail";
import geocoding from "./geocoding";
import mapService from "./mapService";
import webcamStream from "./webcamStream";
import transcribe from "./transcribe";

import type { RouteModule } from "./routeModule";

/**
 * Passes the type on, so a user of the list can import both from here. Being type-only, it leaves
 * nothing at run time.
 */
export type { RouteModule };

/** Every area of the stand-in's API. A new area adds its module here. */
export const routeModules: RouteModule[] = [
  auth,
  platform,
  media,
  account,
  uploads,
  chats,
  notifications,
  calls,
  platformServices,
  realtime,
  catalog,
  mapAndConditions,
  geoPhotos,
  mapLibrary,
  mapData,
  favorites,
  reviews,
  content,
  errors,
  bookings,
  payments,
  checkoutWidget,
  loyalty,
  rentals,
  slopeFood,
  subscriptions,
  social,
  stories,
  forums,
  assistant,
  tracking,
  cabinets,
  transferTrips,
  telemetry,
  webmail,
  geocoding,
  mapService,
  webcamStream,
  transcribe,
];
