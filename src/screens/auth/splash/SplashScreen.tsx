import { useEffect } from "react";
import { useNavigate } from "react-router";
import { useAuth } from "../../../api/session";
import { useResortStore } from "../../../api/resort";
import { DEFAULT_RESORT_LAT, DEFAULT_RESORT_LON } from "../../../config";
import { hydrateNativeStorage } from "../../../native/hydration";
import { BrandLogo } from "../../../ui/BrandLogo";
import { isOnboardingSeen } from "../firstRunFlags";
import { formatResortCoordinates, SPLASH_DELAY_MS, splashTarget } from "./splashRules";
import "../firstRun.css";

/**
 * The splash: the brand over the night gradient while the device's storage is read, then home,
 * the welcome or the onboarding slides in its place.
 */
export function SplashScreen() {
  const navigate = useNavigate();
  const token = useAuth((state) => state.token);
  const lat = useResortStore((state) => state.lat);
  const lon = useResortStore((state) => state.lon);

  // Starts over whenever the session changes while the splash is up.
  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      try {
        await hydrateNativeStorage();
      } catch {
        // the page's own storage still answers
      }
      if (!shown) return;
      timer = setTimeout(() => {
        void isOnboardingSeen().then((seen) => {
          if (!shown) return;
          void navigate(splashTarget(useAuth.getState().token, seen), { replace: true });
        });
      }, SPLASH_DELAY_MS);
    })();
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [token, navigate]);

  const coordinates =
    lat !== null && lon !== null
      ? formatResortCoordinates(lat, lon)
      : formatResortCoordinates(DEFAULT_RESORT_LAT, DEFAULT_RESORT_LON);

  return (
    <section data-screen="SplashScreen" className="splash">
      <BrandLogo h={64} invert />
      <div className="splash-coords">{coordinates}</div>
    </section>
  );
}
