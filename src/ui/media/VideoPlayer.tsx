/*
 * Wraps a video element with its own play, mute, seek and full-screen controls. Data flows one
 * way: the controls call methods on the element, the element's events copy its condition into
 * React state, and the state redraws the controls, so a pause that comes from elsewhere shows
 * correctly too. Mute is the exception, where the state leads and is written to the element. A
 * single timer, shared through a ref, hides the control bar during playback, and an observer
 * pauses a video that has mostly left the view.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
} from "react";
import { formatPlaybackTime } from "./formatPlaybackTime";
import { FullscreenGlyph, PauseGlyph, PlayGlyph, VolumeOffGlyph, VolumeOnGlyph } from "./icons";
import "./media.css";
import { fixed } from "../../theme/colors";

/** Controls hide this long after the last touch, mouse move or tap while the video plays. */
export const CONTROLS_HIDE_MS = 2500;
/** Below this visible share of the player, a playing video pauses. */
export const VIDEO_VISIBLE_RATIO = 0.25;

/**
 * The muted prop only gives the starting value, after which the player's own button decides. The
 * height and corner radius apply inline and are replaced in full screen.
 */
export interface VideoPlayerProps {
  src: string;
  poster?: string;
  autoPlay?: boolean;
  muted?: boolean;
  loop?: boolean;
  height?: number;
  rounded?: number;
  variant?: "full" | "mini";
  onPlay?: () => void;
  onPause?: () => void;
}

/**
 * Pixel sizes for the two variants; the spinner is derived from the disc, at 0.6 of it.
 */
const SIZES = {
  full: { disc: 68, discIcon: 30, button: 40, icon: 22, bar: 6, time: 13 },
  mini: { disc: 48, discIcon: 22, button: 32, icon: 18, bar: 4, time: 11 },
};

/**
 * Takes the end of the last range and ignores gaps. After a seek with 0–10 s and 40–55 s loaded it
 * returns 55, and the bar is drawn filled from the start up to there. With nothing loaded it
 * returns 0.
 */
function bufferedEnd(video: HTMLVideoElement): number {
  const ranges = video.buffered;
  return ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
}

/**
 * Share of the whole, held within 0 and 1: 30 of 120 gives 0.25 and 130 of 120 gives 1. An unknown
 * (NaN), infinite or zero whole gives 0, so the bars stay empty instead of getting an invalid
 * width.
 */
function fraction(part: number, whole: number): number {
  return Number.isFinite(whole) && whole > 0 ? Math.min(1, Math.max(0, part / whole)) : 0;
}

/** An inline player for one video file with its own controls. */
export function VideoPlayer({
  src,
  poster,
  autoPlay = false,
  muted: mutedAtStart = true,
  loop = false,
  height = 240,
  rounded = 14,
  variant = "full",
  onPlay,
  onPause,
}: VideoPlayerProps) {
  // The wrapper, not the video, is what gets observed and put into full screen, so the custom
  // controls stay visible there.
  const rootRef = useRef<HTMLDivElement | null>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // Holds the pending hide timer, or null when none is running. It is a ref so that restarting the
  // timer causes no render.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Starts from the prop so that an autoplaying video does not show the large play button first;
  // from then on the play and pause events set it.
  const [playing, setPlaying] = useState(autoPlay);
  const [muted, setMuted] = useState(mutedAtStart);
  const [controls, setControls] = useState(true);
  // Set when playback stalls for data, and cleared by either the playing or the can-play event.
  const [waiting, setWaiting] = useState(false);
  const [time, setTime] = useState(0);
  // NaN stands for unknown, the same value the element itself reports before its metadata arrives.
  const [duration, setDuration] = useState(Number.NaN);
  const [buffered, setBuffered] = useState(0);
  const [fullscreen, setFullscreen] = useState(false);
  const size = SIZES[variant];

  // Has no dependencies and so keeps its identity. That keeps the callback below stable, and lets
  // the cleanup effect run on unmount only.
  const clearHideTimer = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  // Shows the controls and restarts the countdown. Calls at 0 and 2000 ms hide them at 4500 ms,
  // because the first timer is cleared.
  const poke = useCallback(() => {
    setControls(true);
    clearHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      // Asks the element itself when the timer fires, since the playing state captured here could
      // be old. A paused video keeps its controls.
      if (videoRef.current && !videoRef.current.paused) setControls(false);
    }, CONTROLS_HIDE_MS);
  }, [clearHideTimer]);

  // The function is returned as the effect's cleanup, not called: it drops a pending timer on
  // unmount.
  useEffect(() => clearHideTimer, [clearHideTimer]);

  // Writes the live property, because the HTML attribute only sets an element's initial mute
  // state.
  useEffect(() => {
    if (videoRef.current) videoRef.current.muted = muted;
  }, [muted]);

  // Pause once less than a quarter is in view: `isIntersecting` stays true for a sliver.
  useEffect(() => {
    const root = rootRef.current;
    // Without observer support the player still works, only without the automatic pause.
    if (!root || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        const video = videoRef.current;
        // One callback may carry several entries, and any of them below the limit is enough. For a
        // player 240 px high, 60 visible pixels are exactly 0.25 and keep it playing, while 50 px
        // pause it. Nothing here resumes it when it comes back into view.
        const hidden = entries.some((entry) => entry.intersectionRatio < VIDEO_VISIBLE_RATIO);
        if (hidden && video && !video.paused) video.pause();
      },
      { threshold: VIDEO_VISIBLE_RATIO },
    );
    observer.observe(root);
    return () => observer.disconnect();
  }, []);

  // Listens on the document because full screen can also end without the button, for instance with
  // Escape.
  useEffect(() => {
    const onChange = () => {
      const root = rootRef.current;
      // Compared with this player's own root, so another element going full screen does not resize
      // this one.
      setFullscreen(root !== null && document.fullscreenElement === root);
    };
    document.addEventListener("fullscreenchange", onChange);
    return () => document.removeEventListener("fullscreenchange", onChange);
  }, []);

  // Leaves the playing state alone; it changes only when the element fires its play event. The
  // second optional chain covers environments where play returns no promise.
  const play = () => {
    videoRef.current?.play()?.catch(() => {
      // refused (no data, autoplay rules): the play button stays
    });
  };

  const togglePlay = () => {
    const video = videoRef.current;
    // Reads the element and not the state, which catches up only after the event.
    if (video && !video.paused) video.pause();
    else play();
  };

  // Leaves full screen if any element of the page is in it, otherwise asks for it on the root. The
  // optional calls do nothing where the browser lacks these methods.
  const toggleFullscreen = () => {
    const refused = () => {
      // the web view may refuse full screen: the player stays inline
    };
    if (document.fullscreenElement) document.exitFullscreen?.()?.catch(refused);
    else rootRef.current?.requestFullscreen?.()?.catch(refused);
  };

  // Turns the click's place on the bar into a time. With the bar starting at x = 20 and 300 px
  // wide, a click at 95 gives 75 / 300 = 0.25, which is 30 s into a 120 s video.
  const seek = (event: MouseEvent<HTMLDivElement>) => {
    const video = videoRef.current;
    // Before metadata (or for a live stream) there is no duration to take a fraction of.
    if (!video || !Number.isFinite(video.duration) || video.duration <= 0) return;
    // The current target is the padded hit area that holds the handler; the event's target could
    // be one of the narrower fills inside it.
    const box = event.currentTarget.getBoundingClientRect();
    video.currentTime = fraction(event.clientX - box.left, box.width) * video.duration;
  };

  // Takes all three values in one go for each of the events wired to it, so the bars and the time
  // label are drawn from the same moment.
  const readTimes = () => {
    const video = videoRef.current;
    if (!video) return;
    setTime(video.currentTime);
    setDuration(video.duration);
    setBuffered(bufferedEnd(video));
  };

  return (
    <div
      ref={rootRef}
      data-video-player=""
      data-controls={controls ? "shown" : "hidden"}
      style={{
        ...styles.root,
        height: fullscreen ? "100vh" : height,
        borderRadius: fullscreen ? 0 : rounded,
      }}
      onClick={(event) => {
        // The player's taps are its own: a pager or card around it must not open anything.
        event.stopPropagation();
        // Clicks on the buttons bubble up to here as well, so using a control also restarts the
        // hide countdown.
        poke();
      }}
      onMouseMove={poke}
      onTouchStart={poke}
    >
      <video
        ref={videoRef}
        src={src}
        poster={poster}
        autoPlay={autoPlay}
        muted={muted}
        loop={loop}
        playsInline
        preload="metadata"
        style={styles.video}
        onPlay={() => {
          setPlaying(true);
          // Starts the countdown even when playback began without a touch, as with autoplay.
          poke();
          onPlay?.();
        }}
        onPause={() => {
          // Also runs when a video that does not loop reaches its end, as browsers fire pause
          // there too. The timer is dropped before the controls are shown, so they stay up while
          // paused.
          setPlaying(false);
          clearHideTimer();
          setControls(true);
          onPause?.();
        }}
        onWaiting={() => setWaiting(true)}
        onPlaying={() => setWaiting(false)}
        onCanPlay={() => setWaiting(false)}
        onLoadedMetadata={readTimes}
        onDurationChange={readTimes}
        onTimeUpdate={readTimes}
        onProgress={readTimes}
      />

      {!playing && (
        <button type="button" aria-label="Воспроизвести" style={styles.cover} onClick={play}>
          <span style={{ ...styles.disc, width: size.disc, height: size.disc }}>
            <PlayGlyph size={size.discIcon} />
          </span>
        </button>
      )}
      {playing && waiting && (
        <span
          className="zm-spinner"
          role="progressbar"
          aria-label="Загрузка"
          style={{ ...styles.spinner, width: size.disc * 0.6, height: size.disc * 0.6 }}
        />
      )}

      <button
        type="button"
        aria-label={muted ? "Включить звук" : "Выключить звук"}
        style={{
          ...styles.round,
          ...styles.mute,
          width: size.button,
          height: size.button,
          opacity: controls ? 1 : 0.6,
        }}
        onClick={() => setMuted((value) => !value)}
      >
        {muted ? <VolumeOffGlyph size={size.icon} /> : <VolumeOnGlyph size={size.icon} />}
      </button>

      <div
        data-video-bar=""
        style={{
          ...styles.bar,
          opacity: controls ? 1 : 0,
          transform: controls ? "translateY(0)" : "translateY(8px)",
          pointerEvents: controls ? "auto" : "none",
        }}
      >
        <div role="presentation" data-video-progress="" style={styles.progressHit} onClick={seek}>
          <div style={{ ...styles.track, height: size.bar }}>
            <div
              style={{
                ...styles.fill,
                ...styles.buffered,
                width: `${fraction(buffered, duration) * 100}%`,
              }}
            />
            <div
              style={{
                ...styles.fill,
                ...styles.played,
                width: `${fraction(time, duration) * 100}%`,
              }}
            />
          </div>
        </div>
        <div style={styles.row}>
          <button
            type="button"
            aria-label={playing ? "Пауза" : "Воспроизвести"}
            style={{ ...styles.round, width: size.button, height: size.button }}
            onClick={togglePlay}
          >
            {playing ? <PauseGlyph size={size.icon} /> : <PlayGlyph size={size.icon} />}
          </button>
          <span data-video-time="" style={{ ...styles.time, fontSize: size.time }}>
            {formatPlaybackTime(time)} / {formatPlaybackTime(duration)}
          </span>
          <button
            type="button"
            aria-label="Полноэкранный режим"
            style={{ ...styles.round, width: size.button, height: size.button, marginLeft: "auto" }}
            onClick={toggleFullscreen}
          >
            <FullscreenGlyph size={size.icon} />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The padding of the progress area makes the thin bar easier to hit: 6 px of bar become 26 px of
 * clickable height, or 24 px in the mini variant. The spinner is centred with the separate
 * translate property, which leaves transform free for an animation.
 */
const styles = {
  root: { position: "relative", overflow: "hidden", background: fixed.black, width: "100%" },
  video: { display: "block", width: "100%", height: "100%", objectFit: "cover" },
  cover: {
    position: "absolute",
    inset: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: 0,
    border: "none",
    background: "rgba(0, 0, 0, 0.18)",
    cursor: "pointer",
  },
  disc: {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: "50%",
    background: "rgba(255, 255, 255, 0.92)",
    color: fixed.nearBlack,
    boxShadow: "0 6px 20px rgba(0, 0, 0, 0.3)",
  },
  spinner: {
    position: "absolute",
    top: "50%",
    left: "50%",
    translate: "-50% -50%",
    borderRadius: "50%",
    border: "3px solid rgba(255, 255, 255, 0.35)",
    borderTopColor: fixed.white,
    pointerEvents: "none",
  },
  round: {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    flex: "none",
    padding: 0,
    border: "none",
    borderRadius: "50%",
    background: "rgba(0, 0, 0, 0.45)",
    color: fixed.white,
    cursor: "pointer",
  },
  mute: { position: "absolute", top: 10, right: 10, transition: "opacity 0.2s" },
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    padding: "0 10px 10px",
    background: "linear-gradient(transparent, rgba(0, 0, 0, 0.55))",
    transition: "opacity 0.2s, transform 0.2s",
  },
  progressHit: { padding: "10px 0", cursor: "pointer" },
  track: {
    position: "relative",
    borderRadius: 3,
    background: "rgba(255, 255, 255, 0.25)",
    overflow: "hidden",
  },
  fill: { position: "absolute", top: 0, bottom: 0, left: 0 },
  buffered: { background: "rgba(255, 255, 255, 0.45)" },
  played: { background: fixed.white },
  row: { display: "flex", alignItems: "center", gap: 10 },
  time: { color: fixed.white, fontVariantNumeric: "tabular-nums" },
} satisfies Record<string, CSSProperties>;
