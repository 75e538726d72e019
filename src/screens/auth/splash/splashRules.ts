/** How long the splash stays after the device's storage is ready. */
export const SPLASH_DELAY_MS = 1100;

/** Where the splash goes: home with a session, else the welcome or the onboarding slides. */
export function splashTarget(token: string | null, onboardingSeen: boolean): string {
  if (token) return "/";
  return onboardingSeen ? "/welcome" : "/onboarding";
}

/** "N 43.55° · E 41.23°": the resort's position under the splash logo. */
export function formatResortCoordinates(lat: number, lon: number): string {
  return `N ${lat.toFixed(2)}° · E ${lon.toFixed(2)}°`;
}
