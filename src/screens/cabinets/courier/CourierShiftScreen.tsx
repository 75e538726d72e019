/*
 * Watches the device's position during a shift and hands each fix to a throttle that posts it with
 * the token from the route. A fix updates the shown position first; the throttle then decides
 * whether it is sent, and its callbacks raise the sent count or, when the link is refused, end the
 * watch and put a message in place of the buttons. The watch id, throttle and token sit in refs,
 * so callbacks made in an earlier render still reach the current ones. Leaving the page clears the
 * watch and disposes the throttle.
 */
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useParams } from "react-router";
import { bookingApi } from "../../../api/bookings";
import { readableTone, TONES } from "../kit/tones";
import { courierPositionLine, createPingThrottle, type PingThrottle } from "./pingThrottle";
import { fixed, signal } from "../../../theme/colors";

const NO_GEOLOCATION = "Геолокация недоступна на устройстве";
const POSITION_FAILED = "Не удалось получить геопозицию";
/** The server does not know the link's token: the shift cannot be shared through it. */
export const DEAD_LINK = "Ссылка смены недействительна";
/**
 * A cached fix up to 3 s old is accepted, and the error callback runs when none arrives within 15
 * s.
 */
const WATCH_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  maximumAge: 3000,
  timeout: 15000,
};

const GREEN = signal.successDeep;

const pageStyle: CSSProperties = {
  minHeight: "100dvh",
  boxSizing: "border-box",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 16,
  padding: "calc(env(safe-area-inset-top, 0px) + 48px) 24px 32px",
  textAlign: "center",
  background: "var(--c-canvas)",
  color: "var(--c-ink)",
};

const buttonBase: CSSProperties = {
  minHeight: 48,
  padding: "12px 24px",
  borderRadius: 14,
  fontSize: 16,
  fontWeight: 600,
  cursor: "pointer",
  font: "inherit",
};

const startStyle: CSSProperties = {
  ...buttonBase,
  border: 0,
  background: GREEN,
  color: fixed.white,
};
const stopStyle: CSSProperties = {
  ...buttonBase,
  border: "1.5px solid var(--c-line-strong)",
  background: "transparent",
  color: "var(--c-ink)",
};

const dotStyle: CSSProperties = {
  display: "inline-block",
  width: 10,
  height: 10,
  borderRadius: "50%",
  background: signal.success,
  boxShadow: "0 0 0 5px rgba(34, 197, 94, 0.25)",
  verticalAlign: "middle",
};

type Position = { lat: number; lng: number };

/**
 * A courier's shift page, opened by a personal link without signing in: while the shift runs, the
 * device's position goes to the backend with the link's token at most once per 5 s, so that the
 * restaurant and the customer see where the delivery is.
 */
export function CourierShiftScreen() {
  const { token = "" } = useParams();
  const [sharing, setSharing] = useState(false);
  const [position, setPosition] = useState<Position | null>(null);
  const [error, setError] = useState("");
  const [sent, setSent] = useState(0);
  const [deadLink, setDeadLink] = useState(false);
  // Null while no watch is open.
  const watchRef = useRef<number | null>(null);
  // One throttle serves the whole page and outlives a stop, so stopping and restarting within 5 s
  // cannot send early.
  const throttleRef = useRef<PingThrottle | null>(null);
  // The throttle is built once, so a token captured in its `send` would stay that of the render
  // that built it; the ref is read at each send instead.
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  const stopWatch = () => {
    // Compared with null rather than tested for truth, so that an id of 0 would be cleared too.
    if (watchRef.current !== null) navigator.geolocation?.clearWatch(watchRef.current);
    watchRef.current = null;
  };

  const throttle = () => {
    throttleRef.current ??= createPingThrottle({
      now: Date.now,
      send: (lat, lng) => bookingApi.courierPing(tokenRef.current, lat, lng),
      onSent: () => setSent((count) => count + 1),
      // May run after the courier has already stopped, since it follows a send's answer; clearing
      // again is harmless. Nothing sets `deadLink` back to false, so the start button does not
      // return while the page is mounted.
      onDeadLink: () => {
        stopWatch();
        setSharing(false);
        setDeadLink(true);
      },
    });
    return throttleRef.current;
  };

  // The empty list makes the cleanup run at unmount, not after each render. The throttle is still
  // null if no position ever came, hence the `?.`.
  useEffect(
    () => () => {
      stopWatch();
      throttleRef.current?.dispose();
    },
    [],
  );

  const start = () => {
    const geolocation = typeof navigator === "undefined" ? undefined : navigator.geolocation;
    if (!geolocation) {
      setError(NO_GEOLOCATION);
      return;
    }
    setError("");
    setSharing(true);
    // Closes a watch still open before its id is overwritten; otherwise that watch could no longer
    // be cleared.
    stopWatch();
    watchRef.current = geolocation.watchPosition(
      ({ coords }) => {
        // Fixes the throttle drops are shown too: with one each second from 0 to 5 s, six are
        // displayed and two sent.
        setPosition({ lat: coords.latitude, lng: coords.longitude });
        throttle().offer(coords.latitude, coords.longitude);
      },
      // The browser's reason is English; the courier sees the one Russian sentence.
      () => setError(POSITION_FAILED),
      WATCH_OPTIONS,
    );
  };

  // The throttle is not disposed here, so a send already under way still counts when it succeeds.
  const stop = () => {
    stopWatch();
    setSharing(false);
  };

  return (
    <main data-screen="CourierShiftScreen" style={pageStyle}>
      <div aria-hidden="true" style={{ fontSize: 48, lineHeight: 1 }}>
        🛵
      </div>
      <h1 style={{ margin: 0, fontSize: 22 }}>Курьер · смена</h1>
      <p style={{ margin: 0, maxWidth: 360, lineHeight: 1.5, color: "var(--c-ink-2)" }}>
        Включите трансляцию геопозиции — ресторан и клиент будут видеть, где вы. Не закрывайте эту
        страницу во время доставки.
      </p>
      {position && (
        <p data-testid="courier-position" style={{ margin: 0, fontFamily: "var(--f-mono)" }}>
          {courierPositionLine(position.lat, position.lng, sent)}
        </p>
      )}
      {(deadLink || error !== "") && (
        <p role="alert" style={{ margin: 0, color: readableTone(TONES.rose) }}>
          {deadLink ? DEAD_LINK : error}
        </p>
      )}
      {deadLink ? null : sharing ? (
        <>
          <p style={{ margin: 0 }} role="status">
            <span aria-hidden="true" style={dotStyle} /> Передаём геопозицию
          </p>
          <button type="button" style={stopStyle} onClick={stop}>
            Закончить смену
          </button>
        </>
      ) : (
        <button type="button" style={startStyle} onClick={start}>
          Я на смене — включить гео
        </button>
      )}
    </main>
  );
}

export default CourierShiftScreen;
