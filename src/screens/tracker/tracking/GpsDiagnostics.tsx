/*
 * Follows the page's location permission and, on a button press, asks for one position and reports
 * how that went. The subscription lives from mount to unmount, while the test runs only on
 * request; both finish asynchronously and check a shared mounted flag before they touch state. The
 * outcome is kept as display text, and its first character decides its colour.
 */
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { GeoError, webGeolocation } from "../../../native/geolocation";
import { errorMessage } from "../../../native/platform";
import { failedTestResult, fixDetail, permissionLabel } from "./gpsTexts";
import { TEXT_CARD_STYLE } from "./trackingStyles";

export const TEST_TIMEOUT_MS = 15_000;

const testButtonStyle: CSSProperties = {
  width: "auto",
  height: 34,
  padding: "0 16px",
  fontSize: 13,
};

/**
 * The positive test wins if both hold. Text that is neither, such as the initial dash or the
 * "запрашиваю…" shown during a test, gets no class and keeps the inherited colour.
 */
function toneClass(positive: boolean, negative: boolean): string | undefined {
  if (positive) return "trk-moss-text";
  if (negative) return "trk-rose-text";
  return undefined;
}

/** Shows whether the page may read the position, and reads one on request. */
export function GpsDiagnostics() {
  const [permission, setPermission] = useState("?");
  const [result, setResult] = useState("—");
  const [detail, setDetail] = useState("");
  const alive = useRef(true);

  useEffect(() => {
    // Set again here, not just in useRef: in development React's StrictMode runs the effect, its
    // cleanup and the effect once more on the same ref, which would otherwise stay false and
    // silence every update.
    alive.current = true;
    let stop: (() => void) | undefined;
    // A failed subscription is swallowed on purpose of display: the permission simply stays at
    // "?", and the test button does not depend on it.
    webGeolocation
      .followPermission((state) => {
        if (alive.current) setPermission(state);
      })
      .then((unfollow) => {
        // If the component unmounted before the promise resolved, the cleanup found no stop to
        // call, so the subscription is ended here instead.
        if (alive.current) stop = unfollow;
        else unfollow();
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
      stop?.();
    };
  }, []);

  const test = async () => {
    // Clears the previous run first, so old coordinates never stand beside a new outcome.
    setResult("запрашиваю…");
    setDetail("");
    if (!webGeolocation.available()) {
      setResult("Geolocation API недоступна");
      return;
    }
    try {
      // A maximum age of 0 rules out a cached position, so success means a fix was obtained now.
      const fix = await webGeolocation.current({
        highAccuracy: true,
        maximumAgeMs: 0,
        timeoutMs: TEST_TIMEOUT_MS,
      });
      if (!alive.current) return;
      setResult("✓ ОК");
      setDetail(fixDetail(fix));
    } catch (error) {
      if (!alive.current) return;
      // Only a GeoError carries a code; for anything else the result text is built from the
      // message with an undefined code.
      const code = error instanceof GeoError ? error.code : undefined;
      setResult(failedTestResult(code, errorMessage(error)));
    }
  };

  const label = permission === "?" ? "?" : permissionLabel(permission);
  return (
    <section style={TEXT_CARD_STYLE} aria-label="Диагностика GPS">
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <h2 style={{ margin: 0, fontSize: 15, fontWeight: 600, color: "var(--c-ink)" }}>
          🩺 Диагностика GPS
        </h2>
        <button type="button" className="btn" style={testButtonStyle} onClick={() => void test()}>
          Тест
        </button>
      </div>
      <div>
        {"Доступ к геолокации: "}
        <b className={toneClass(permission === "granted", permission === "denied")}>{label}</b>
      </div>
      <div>
        {"Результат проверки: "}
        <span className={toneClass(result.startsWith("✓"), result.startsWith("✗"))}>{result}</span>
      </div>
      {detail !== "" && (
        <div className="trk-moss-text" style={{ fontVariantNumeric: "tabular-nums" }}>
          {detail}
        </div>
      )}
    </section>
  );
}
