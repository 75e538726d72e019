/**
 * Which of the app's own modules do something when they load, beyond declaring what they export.
 * Every other module of `src/` is free of such effects: the bundler may drop one whose exports go
 * unused, so a screen that imports one thing through an area's index no longer carries all the
 * rest of that area. A test scans the source and keeps this list complete.
 */
export const IMPORT_TIME_EFFECT_MODULES: readonly string[] = [
  "src/main.tsx",
  "src/analytics/eventQueue.ts",
  "src/api/debug.ts",
  "src/api/resort.ts",
  "src/api/session.ts",
  "src/i18n/langStore.ts",
  "src/screens/auth/welcome/WelcomeScreen.tsx",
  "src/screens/bookings/form/recentBookings.ts",
  "src/screens/catalog/filters/useHotelFilters.ts",
  "src/screens/catalog/home/lastTouch.ts",
  "src/screens/chats/outbox/chatOutbox.ts",
  "src/screens/chats/notifications/notificationsStore.ts",
  "src/ui/firstPicture.ts",
  "src/ui/skeletons/Skeleton.tsx",
];

const APP_SOURCE = /[\\/]src[\\/].+\.tsx?$/;

/** The bundler's `moduleSideEffects`: packages and styles keep their own say. */
export function moduleSideEffects(id: string, external: boolean): boolean {
  if (external || !APP_SOURCE.test(id)) return true;
  const path = id.replaceAll("\\", "/");
  return IMPORT_TIME_EFFECT_MODULES.some((module) => path.endsWith(`/${module}`));
}
