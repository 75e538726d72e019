/** A topic's members on a topographic map, while the user shares the own position. */
import { useQuery } from "@tanstack/react-query";
import { useEffect, useMemo, useRef, useState } from "react";
import { useParams } from "react-router";
import { textOf } from "../../../api/answers";
import { forumsApi } from "../../../api/forums";
import { useAuth } from "../../../api/session";
import { useTranslate } from "../../../i18n/translate";
import { webGeolocation, type GeoError } from "../../../native/geolocation";
import { PageHeader } from "../../../ui/PageHeader";
import { RESORT_MAP_FRAME_SANDBOX } from "../../map";
import { buildMembersMapHtml } from "./membersMapHtml";
import {
  GEO_WATCH,
  geoReport,
  isMapReady,
  LOCATIONS_POLL_MS,
  MAP_TEXTS,
  PERMISSION_DENIED,
  pillText,
  placedCount,
} from "./membersMapRules";
import "./membersMap.css";
import { mapStyles as s } from "./styles";

/**
 * One shared array keeps the same identity between renders. A new [] each time would rerun the
 * effect that posts to the frame on every render without data.
 */
const NO_LOCATIONS: readonly unknown[] = [];

/**
 * Gives "" when the variable is not set; the page builder then falls back to its default pin
 * colour.
 */
const primaryColor = () =>
  getComputedStyle(document.documentElement).getPropertyValue("--c-primary");

/**
 * Two flows run side by side: polled locations go to the framed map by message, and the device's
 * position goes to the server while sharing is on.
 */
function MembersMap({ id }: { id: string }) {
  const t = useTranslate();
  const meId = useAuth((state) => textOf(state.user?.id));
  const frame = useRef<HTMLIFrameElement>(null);
  const [ready, setReady] = useState(false);
  // Starts on, so the position watch begins as soon as the map opens.
  const [sharing, setSharing] = useState(true);
  const [geoError, setGeoError] = useState("");
  // Built once, because a changed srcDoc would reload the frame and lose the map's state.
  const html = useMemo(() => buildMembersMapHtml(primaryColor()), []);
  const list =
    useQuery({
      queryKey: ["besedka-map", id],
      queryFn: () => forumsApi.memberLocations(id),
      refetchInterval: LOCATIONS_POLL_MS,
      refetchIntervalInBackground: false,
    }).data ?? NO_LOCATIONS;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // The frame is read when a message arrives, so the listener needs no renewal.
      if (isMapReady(event, frame.current?.contentWindow ?? null)) setReady(true);
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, []);

  // Locations that arrive before the page is ready are not lost: the effect runs again when ready
  // turns true and posts the latest list.
  useEffect(() => {
    // The page has no origin of its own (sandboxed), so it can only be named by its window.
    if (ready) frame.current?.contentWindow?.postMessage({ type: "locations", list, meId }, "*");
  }, [ready, list, meId]);

  // Turning sharing off or leaving the screen runs the cleanup, which ends the watch.
  useEffect(() => {
    if (!sharing) return;
    const watch = webGeolocation.watch(
      GEO_WATCH,
      (fix) => {
        // A new fix clears an earlier error, so the alert goes once positioning recovers.
        setGeoError("");
        void forumsApi.updateGeo(fix.latitude, fix.longitude, geoReport(fix, true));
      },
      (error: GeoError) =>
        setGeoError(error.code === PERMISSION_DENIED ? MAP_TEXTS.denied : MAP_TEXTS.failed),
    );
    return () => {
      if (watch !== null) webGeolocation.clearWatch(watch);
    };
  }, [sharing]);

  // The state changes first, so the switch responds at once and the watch ends. The closing report
  // needs coordinates, hence one more fix, sent with false where the watch sends true. A failure
  // there is swallowed and the switch stays off.
  const stopSharing = () => {
    setSharing(false);
    if (!webGeolocation.available()) return;
    webGeolocation
      .current(GEO_WATCH)
      .then((fix) => forumsApi.updateGeo(fix.latitude, fix.longitude, geoReport(fix, false)))
      .catch(() => undefined);
  };

  const count = placedCount(list);
  return (
    <div data-screen="BesedkaMapScreen" style={s.screen}>
      <iframe
        ref={frame}
        style={s.frame}
        title={t("ui.besedkaMap")}
        sandbox={RESORT_MAP_FRAME_SANDBOX}
        srcDoc={html}
      />
      <div className="members-map-top" style={s.top}>
        <PageHeader
          title={t("ui.membersOnMap")}
          back
          backFallback={`/besedka/${encodeURIComponent(id)}`}
        />
        <p style={s.pill} role="status">
          {pillText(count)}
        </p>
        {geoError !== "" && (
          <p style={s.error} role="alert">
            {geoError}
          </p>
        )}
      </div>
      <button
        type="button"
        style={s.switch}
        role="switch"
        aria-checked={sharing}
        onClick={() => (sharing ? stopSharing() : setSharing(true))}
      >
        <span style={sharing ? s.dotOn : s.dot} aria-hidden="true" />
        {sharing ? MAP_TEXTS.sharing : MAP_TEXTS.share}
      </button>
    </div>
  );
}

/** The members map at /besedka/:id/map; an empty id renders nothing. */
export function BesedkaMapScreen() {
  const id = useParams().id ?? "";
  if (id === "") return null;
  // The key remounts the map for another topic, so readiness, sharing and errors start afresh
  // along with the new frame.
  return <MembersMap key={id} id={id} />;
}
