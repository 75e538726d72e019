/*
 * Draws the recording screen from the tracker store, where the presence of a session decides
 * between the idle layout and the live one. Start and stop both go through the store. The
 * component itself keeps only what a stop brings about: the button lock while it runs and the
 * medals it returns. A stop passes through a question first, whose dialog is loaded on demand with
 * the browser's own confirm as the fallback. The running time is not in the store: a one-second
 * timer recounts it from the session's start.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { loadMotionFeatures } from "../../../ui/motion";
import { FontIcon } from "../../../ui/icons";
import { PageHeader } from "../../../ui/PageHeader";
import { Caption } from "../../../ui/Typography";
import { InterruptedNotice, UnsentDayLine } from "./DayNotices";
import { GeoPermissionHelp } from "./GeoPermissionHelp";
import { GpsDiagnostics } from "./GpsDiagnostics";
import { elapsedSeconds } from "./gpsTexts";
import { MedalsOverlay } from "./MedalsOverlay";
import { dismissInterruptedDay } from "../recording/interruptedRecording";
import { formatTrackDistance, formatTrackDuration, formatTrackSpeed } from "../trackFormat";
import { useTrackerStore, type TrackerState, type UnlockedMedal } from "../trackerStore";
import { TrackingIntro } from "./TrackingIntro";
import { TrackingStatTile, type TrackingStatTileProps } from "./TrackingStatTile";
import { CARD_STYLE } from "./trackingStyles";
import "./tracking.css";
import { fixed } from "../../../theme/colors";

/**
 * The shown time is floored to whole seconds, so a shorter tick would mostly redraw the same
 * figure.
 */
const TICK_MS = 1000;
/** The screen keeps its own room below the content instead of the tab bar's spacer. */
const OWN_BOTTOM_SPACE = 130;
const HISTORY_PATH = "/tracking/history";

// The stop's confirmation brings its dialog and the animation engine: none of it is needed to
// draw the screen, so it is fetched once a day is being recorded, not with the screen.
const loadAskConfirm = () => import("../../../ui/askConfirm").then((m) => m.askConfirm);

const STOP_QUESTION = "Завершить запись активности?";
const STOP_DETAIL = "Трек сохранится в истории катания.";

/** The stop's question; the browser's own when the dialog's code cannot be fetched. */
async function confirmStop(): Promise<boolean> {
  // Typed off the loader, so the variable follows the dialog's own signature.
  let ask: Awaited<ReturnType<typeof loadAskConfirm>>;
  try {
    // Only the loading sits inside the try. An error thrown by the dialog itself goes on to the
    // caller and does not ask the question a second time.
    ask = await loadAskConfirm();
  } catch {
    // The browser's confirm takes a single text, so the question and its detail are joined by a
    // line break; its own buttons replace the custom label.
    return window.confirm(`${STOP_QUESTION}\n${STOP_DETAIL}`);
  }
  return ask(STOP_QUESTION, { subtitle: STOP_DETAIL, confirmLabel: "Завершить" });
}

const pageStyle: CSSProperties = { minHeight: "100%", paddingBottom: OWN_BOTTOM_SPACE };
const bodyStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 14,
  padding: "4px 20px 0",
};

/**
 * Background and ink switch together on the same flag, and the caption inside inherits the ink, so
 * a new state needs both values.
 */
const heroStyle = (recording: boolean): CSSProperties => ({
  display: "flex",
  flexDirection: "column",
  gap: 8,
  padding: "20px 18px",
  borderRadius: "var(--r-xl)",
  background: recording ? "var(--trk-moss)" : "var(--trk-hero-idle-bg)",
  color: recording ? fixed.white : "var(--trk-hero-idle-ink)",
});

const liveGridStyle: CSSProperties = {
  ...CARD_STYLE,
  display: "grid",
  gridTemplateColumns: "1fr 1fr",
  gap: 10,
  padding: 12,
};

/** Whole seconds since the recording began, recounted every second while it runs. */
function useElapsed(startedAt: unknown, recording: boolean): number {
  // Date.now is handed over uncalled, so React calls it once, on mount. A screen opened in the
  // middle of a recording therefore shows the right time at once, without waiting for a tick.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // While idle there is no timer and `now` goes stale. If the screen mounted at 10:00:00 and the
    // day starts at 10:05:00, the difference is -300 s, which elapsedSeconds clamps to 0 until the
    // first tick.
    if (!recording) return;
    // Until the first tick the time of the last render stands: 0 s for a day that just began.
    const timer = window.setInterval(() => setNow(Date.now()), TICK_MS);
    // Runs when the recording ends and when the screen goes away; otherwise the interval would
    // keep setting state.
    return () => window.clearInterval(timer);
  }, [recording]);
  return recording ? elapsedSeconds(startedAt, now) : 0;
}

/** The live figures, in the order they are laid out in two columns. */
function liveTiles(tracker: TrackerState, elapsed: number): TrackingStatTileProps[] {
  // The icon name doubles as the React key where these are mapped, so two tiles must not share
  // one. Climb and descent are rounded to whole metres here: 812.6 gives "813 м".
  return [
    { icon: "ti-route", caption: "Расстояние", value: formatTrackDistance(tracker.totalDistance) },
    { icon: "ti-clock", caption: "Время", value: formatTrackDuration(elapsed) },
    { icon: "ti-gauge", caption: "Макс. скорость", value: formatTrackSpeed(tracker.maxSpeed) },
    {
      icon: "ti-arrow-down",
      caption: "Вертикали ↓",
      value: `${Math.round(tracker.totalDescent)} м`,
      accent: true,
    },
    { icon: "ti-arrow-up", caption: "Вертикали ↑", value: `${Math.round(tracker.totalAscent)} м` },
    { icon: "ti-map-pin", caption: "GPS точек", value: String(tracker.points.length) },
  ];
}

function QueueLine({ pending, flushing }: { pending: number; flushing: boolean }) {
  // An empty queue hides the line even while a flush is under way. With 12 points waiting and a
  // flush running it reads "в очереди 12 · отправка…".
  if (pending === 0) return null;
  return (
    <div
      style={{ gridColumn: "1 / -1", textAlign: "right", fontSize: 12, color: "var(--c-ink-2)" }}
    >
      {`в очереди ${pending}${flushing ? " · отправка…" : ""}`}
    </div>
  );
}

/** Starts and stops the recording of a ski day and shows it live. */
export function TrackingScreen() {
  const navigate = useNavigate();
  const tracker = useTrackerStore();
  const [medals, setMedals] = useState<UnlockedMedal[]>([]);
  const [stopping, setStopping] = useState(false);
  // Tells code that resumes after an await whether the screen is still mounted. It is a ref
  // because changing it must not cause a render.
  const alive = useRef(true);
  // Derived from the session and not kept as separate state, so the layout cannot disagree with
  // the store.
  const recording = tracker.session !== null;
  const elapsed = useElapsed(tracker.session?.started_at, recording);

  // A day often ends out of reach of the network: the stop's confirmation must not need it.
  useEffect(() => {
    // Both loads are only a warm-up: the results are dropped and failures swallowed, since
    // confirmStop loads the dialog again and has its own fallback.
    if (!recording) return;
    loadMotionFeatures().catch(() => undefined);
    loadAskConfirm().catch(() => undefined);
  }, [recording]);

  useEffect(() => {
    // Set here as well as in the initial value, because React's Strict Mode runs the cleanup and
    // then the effect again on mount in development, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const start = async () => {
    // `tracker` is the snapshot of the render that was clicked, so the error is read through
    // getState() to get the value set during the start.
    const session = await tracker.start();
    if (session === null) console.warn("start returned null", useTrackerStore.getState().error);
  };

  const finish = async () => {
    // The button is locked only after a yes, so a declined question leaves both the recording and
    // the button as they were.
    const confirmed = await confirmStop();
    if (!confirmed) return;
    setStopping(true);
    // The question may have stood open for a while, so the store is read afresh instead of through
    // the clicked render's snapshot.
    const unlocked = await useTrackerStore.getState().stop();
    // If the driver of this call has been unmounted meanwhile, the stop has still completed in the
    // store; only the local state and the medals are skipped.
    if (!alive.current) return;
    setStopping(false);
    if (unlocked.length > 0) setMedals(unlocked);
  };

  // An empty list is what closes the overlay, since it is drawn only for a length above zero.
  const closeMedals = useCallback(() => setMedals([]), []);

  return (
    <section className="trk" data-screen="TrackingScreen" style={pageStyle}>
      <TabBarSpacerOff />
      <PageHeader back title="GPS трекинг" />
      <div style={bodyStyle}>
        <div style={heroStyle(recording)}>
          <Caption
            style={{
              display: "flex",
              alignItems: "center",
              gap: 8,
              fontSize: 12,
              fontWeight: 600,
              color: "inherit",
              opacity: 0.9,
            }}
          >
            {recording && <span className="trk-dot" aria-hidden="true" />}
            {recording ? "Запись активна" : "GPS · готов к старту"}
          </Caption>
          <h1 style={{ margin: 0, fontFamily: "var(--f-display)", fontSize: 26, fontWeight: 700 }}>
            {recording ? "Катаешься!" : "Записать день катания"}
          </h1>
          <p style={{ margin: 0, fontSize: 13, lineHeight: 1.45, opacity: 0.92 }}>
            Приложение само определит подъёмники и спуски. Получишь таймлайн дня, треки и
            статистику.
          </p>
        </div>

        {recording && (
          <div style={liveGridStyle}>
            {liveTiles(tracker, elapsed).map((tile) => (
              <TrackingStatTile key={tile.icon} {...tile} />
            ))}
            <QueueLine pending={tracker.pendingPoints.length} flushing={tracker.flushing} />
          </div>
        )}

        {!recording && tracker.interruptedDay && (
          <InterruptedNotice day={tracker.interruptedDay} onClose={dismissInterruptedDay} />
        )}
        {!recording && tracker.finishedDay && tracker.pendingPoints.length > 0 && (
          <UnsentDayLine waiting={tracker.pendingPoints.length} />
        )}
        {tracker.error !== null && <GeoPermissionHelp error={tracker.error} />}
        {!recording && <GpsDiagnostics />}

        {recording ? (
          <button
            type="button"
            className="btn-pri"
            style={{ background: "var(--trk-rose)", boxShadow: "none" }}
            disabled={stopping}
            onClick={() => void finish()}
          >
            <FontIcon name="ti-player-stop-filled" size={20} />
            Завершить
          </button>
        ) : (
          <button
            type="button"
            className="btn-pri"
            disabled={tracker.starting}
            onClick={() => void start()}
          >
            <FontIcon name="ti-player-play-filled" size={20} />
            Начать запись
          </button>
        )}
        <button type="button" className="btn btn-ghost" onClick={() => navigate(HISTORY_PATH)}>
          <FontIcon name="ti-history" size={18} />
          История катаний
        </button>

        {!recording && <TrackingIntro />}
      </div>
      {medals.length > 0 && <MedalsOverlay medals={medals} onClose={closeMedals} />}
    </section>
  );
}
