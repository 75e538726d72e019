import { useEffect, useRef, useState, type CSSProperties } from "react";
import { fixed, panel } from "../../../theme/colors";
import { fontSize, radius, space } from "../../../theme/scales";
import type { DeviceChoice } from "../room/records";
import {
  deviceLists,
  fillMissingIds,
  levelColor,
  levelWidth,
  meterLevel,
  stopStream,
  type DeviceAccess,
  type DeviceEntry,
} from "./deviceRules";
import "./deviceCheck.css";

/** Samples per level reading: the analyser's frame. */
const ANALYSER_SIZE = 512;

const BOX_TEXT: Record<Exclude<DeviceAccess, "ok">, string> = {
  asking: "Запрашиваем доступ…",
  denied: "Нет доступа к камере — разрешите в браузере или войдите без видео",
  none: "Камера недоступна в этом браузере",
};
const CAMERA_OFF_TEXT = "Камера выключена — вы войдёте без видео";

/** The web view's media devices, when it can capture at all. */
function mediaDevices(): MediaDevices | undefined {
  const devices = typeof navigator !== "undefined" ? navigator.mediaDevices : undefined;
  return typeof devices?.getUserMedia === "function" ? devices : undefined;
}

const exactDevice = (id: string | undefined): MediaTrackConstraints | boolean =>
  id ? { deviceId: { exact: id } } : true;

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  const scope = window as unknown as {
    AudioContext?: AudioContextClass;
    webkitAudioContext?: AudioContextClass;
  };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

/**
 * Lists the devices, asks for access and fills a choice's missing ids. Access is kept with the
 * `video` flag it was asked for, so a change of that flag reads "asking" until the new answer.
 */
function useDeviceAccess(
  video: boolean,
  value: DeviceChoice,
  onChange: (choice: DeviceChoice) => void,
) {
  const [answer, setAnswer] = useState<{ video: boolean; access: DeviceAccess } | null>(null);
  const [lists, setLists] = useState<{ cameras: DeviceEntry[]; microphones: DeviceEntry[] }>({
    cameras: [],
    microphones: [],
  });
  // The lists arrive later than the render that asked: they fill the newest value, not a stale one.
  const latest = useRef({ value, onChange });
  useEffect(() => {
    latest.current = { value, onChange };
  });

  useEffect(() => {
    const media = mediaDevices();
    if (!media) return;
    let alive = true;

    const listDevices = async () => {
      let devices: MediaDeviceInfo[] = [];
      try {
        devices = await media.enumerateDevices();
      } catch {
        // An unlisted platform leaves the lists empty.
      }
      if (!alive) return;
      const next = deviceLists(devices);
      setLists(next);
      const current = latest.current.value;
      const filled = fillMissingIds(current, next.cameras, next.microphones);
      if (filled !== current) {
        latest.current.value = filled;
        latest.current.onChange(filled);
      }
    };
    // A probe only asks for the permission: its stream is stopped at once.
    const probe = async (constraints: MediaStreamConstraints) =>
      stopStream(await media.getUserMedia(constraints));

    void (async () => {
      let access: DeviceAccess = "ok";
      try {
        await probe({ audio: true, ...(video ? { video: true } : {}) });
      } catch {
        try {
          await probe({ audio: true });
        } catch {
          access = "denied";
        }
      }
      if (!alive) return;
      setAnswer({ video, access });
      await listDevices();
    })();

    const onDeviceChange = () => void listDevices();
    media.addEventListener("devicechange", onDeviceChange);
    return () => {
      alive = false;
      media.removeEventListener("devicechange", onDeviceChange);
    };
  }, [video]);

  const access: DeviceAccess = !mediaDevices()
    ? "none"
    : answer?.video === video
      ? answer.access
      : "asking";
  return { access, ...lists };
}

/** The live camera preview on exactly the chosen camera, while wanted and allowed. */
function usePreview(on: boolean, cameraId: string | undefined) {
  const videoRef = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const media = mediaDevices();
    const element = videoRef.current;
    if (!on || !media || !element) return;
    let alive = true;
    let stream: MediaStream | null = null;
    media.getUserMedia({ video: exactDevice(cameraId), audio: false }).then(
      (opened) => {
        if (!alive) return stopStream(opened);
        stream = opened;
        element.srcObject = opened;
        element.play().catch(() => undefined);
      },
      () => undefined, // A camera that cannot open leaves the preview empty.
    );
    return () => {
      alive = false;
      stopStream(stream);
      element.srcObject = null;
    };
  }, [on, cameraId]);
  return videoRef;
}

/** The chosen microphone's level, read on every display frame while wanted and allowed. */
function useLevelMeter(on: boolean, micId: string | undefined): number {
  const [level, setLevel] = useState(0);
  useEffect(() => {
    const media = mediaDevices();
    if (!on || !media) return;
    let alive = true;
    let stream: MediaStream | null = null;
    let context: AudioContext | null = null;
    let frame = 0;
    media.getUserMedia({ audio: exactDevice(micId), video: false }).then(
      (opened) => {
        if (!alive) return stopStream(opened);
        stream = opened;
        const Context = audioContextClass();
        if (!Context) return;
        try {
          // Never connected to the speakers: the user must not hear themselves.
          context = new Context();
          const analyser = context.createAnalyser();
          analyser.fftSize = ANALYSER_SIZE;
          context.createMediaStreamSource(opened).connect(analyser);
          const samples = new Uint8Array(analyser.fftSize);
          const read = () => {
            analyser.getByteTimeDomainData(samples);
            setLevel(meterLevel(samples));
            frame = requestAnimationFrame(read);
          };
          frame = requestAnimationFrame(read);
        } catch {
          // No analyser: the level stays at 0.
        }
      },
      () => undefined, // A microphone that cannot open leaves the level at 0.
    );
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      stopStream(stream);
      context?.close().catch(() => undefined);
      setLevel(0);
    };
  }, [on, micId]);
  return on ? level : 0;
}

/** The level bar; with video it runs along the preview's bottom edge. */
function LevelBar({ level, video }: { level: number; video: boolean }) {
  return (
    <div style={video ? s.levelInPreview : s.level} data-level-bar="">
      <div
        className="device-check-level-fill"
        style={{ ...s.levelFill, width: levelWidth(level), background: levelColor(level, video) }}
      />
    </div>
  );
}

/** What a device row says: its toggle's symbols and titles, its selector's name and empty entry. */
interface RowTexts {
  onSymbol: string;
  offSymbol: string;
  onTitle: string;
  offTitle: string;
  label: string;
  emptyText: string;
}

const CAMERA_ROW: RowTexts = {
  onSymbol: "📹",
  offSymbol: "🚫",
  onTitle: "Войти без камеры",
  offTitle: "Войти с камерой",
  label: "Камера",
  emptyText: "Камеры не найдены",
};

const MICROPHONE_ROW: RowTexts = {
  onSymbol: "🎤",
  offSymbol: "🔇",
  onTitle: "Войти без микрофона",
  offTitle: "Войти с микрофоном",
  label: "Микрофон",
  emptyText: "Микрофоны не найдены",
};

function DeviceRow({
  texts: { onSymbol, offSymbol, onTitle, offTitle, label, emptyText },
  on,
  onToggle,
  entries,
  chosen,
  onChoose,
}: {
  texts: RowTexts;
  on: boolean;
  onToggle: () => void;
  entries: DeviceEntry[];
  chosen: string | undefined;
  onChoose: (id: string) => void;
}) {
  const title = on ? onTitle : offTitle;
  return (
    <div style={s.row}>
      <button
        type="button"
        className="device-check-toggle"
        style={on ? s.toggleOn : s.toggle}
        data-on={on ? "" : undefined}
        title={title}
        aria-label={title}
        onClick={onToggle}
      >
        <span aria-hidden="true">{on ? onSymbol : offSymbol}</span>
      </button>
      <select
        className="device-check-select"
        style={s.select}
        aria-label={label}
        disabled={entries.length === 0}
        value={entries.length === 0 ? "" : (chosen ?? "")}
        onChange={(event) => onChoose(event.target.value)}
      >
        {entries.length === 0 ? (
          <option value="" style={s.option}>
            {emptyText}
          </option>
        ) : (
          entries.map((entry, index) => (
            <option key={`${entry.id}-${index}`} value={entry.id} style={s.option}>
              {entry.label}
            </option>
          ))
        )}
      </select>
    </div>
  );
}

/**
 * The camera and microphone check before joining: device lists, a mirrored preview and a level
 * meter. It edits the mounting screen's `DeviceChoice` through `onChange` (with `video` false the
 * camera is left out). Unmounting releases both devices, so the room can open them at once.
 */
export function DeviceCheck({
  value,
  onChange,
  video = true,
}: {
  value: DeviceChoice;
  onChange: (choice: DeviceChoice) => void;
  video?: boolean;
}) {
  const { access, cameras, microphones } = useDeviceAccess(video, value, onChange);
  const previewing = video && value.camOn && access === "ok";
  const videoRef = usePreview(previewing, value.cameraId);
  const metering = value.micOn && access === "ok";
  const level = useLevelMeter(metering, value.micId);
  const change = (patch: Partial<DeviceChoice>) => onChange({ ...value, ...patch });

  return (
    <div style={s.check} data-device-check={access}>
      <h2 style={s.title}>Проверка камеры и микрофона</h2>
      {video && (
        <div className="device-check-preview" style={s.preview}>
          {previewing ? (
            <video
              ref={videoRef}
              className="device-check-video"
              style={s.video}
              muted
              playsInline
              autoPlay
            />
          ) : (
            <div style={s.previewText}>{access === "ok" ? CAMERA_OFF_TEXT : BOX_TEXT[access]}</div>
          )}
          {access === "ok" && <LevelBar level={level} video />}
        </div>
      )}
      {video && (
        <DeviceRow
          texts={CAMERA_ROW}
          on={value.camOn}
          onToggle={() => change({ camOn: !value.camOn })}
          entries={cameras}
          chosen={value.cameraId}
          onChoose={(cameraId) => change({ cameraId })}
        />
      )}
      <DeviceRow
        texts={MICROPHONE_ROW}
        on={value.micOn}
        onToggle={() => change({ micOn: !value.micOn })}
        entries={microphones}
        chosen={value.micId}
        onChoose={(micId) => change({ micId })}
      />
      {!video && access === "ok" && <LevelBar level={level} video={false} />}
      {metering && <div style={s.hint}>Скажите что-нибудь — полоска должна шевелиться.</div>}
    </div>
  );
}

const level: CSSProperties = {
  position: "relative",
  width: "100%",
  height: space[1],
  background: "rgba(255, 255, 255, 0.18)",
  overflow: "hidden",
};

const toggle: CSSProperties = {
  flex: "0 0 36px",
  width: 36,
  height: 36,
  padding: 0,
  border: 0,
  borderRadius: "50%",
  fontSize: 17,
  lineHeight: "36px",
  cursor: "pointer",
  background: "rgba(255, 255, 255, 0.16)",
  color: fixed.white,
};

/* The focus rings and the disabled selector stay in deviceCheck.css. */
const s = {
  check: { display: "flex", flexDirection: "column", gap: 10, color: fixed.white },
  title: { margin: 0, fontSize: fontSize.lg, fontWeight: 600 },
  /** A 16:9 box; the level bar runs along its bottom edge. */
  preview: {
    position: "relative",
    width: "100%",
    aspectRatio: "16 / 9",
    borderRadius: radius.tile,
    overflow: "hidden",
    background: "rgba(0, 0, 0, 0.45)",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  },
  video: {
    position: "absolute",
    inset: 0,
    width: "100%",
    height: "100%",
    objectFit: "cover",
    // The user sees themselves as in a mirror.
    transform: "scaleX(-1)",
  },
  previewText: {
    padding: `0 ${space[4]}px`,
    textAlign: "center",
    fontSize: fontSize.base,
    lineHeight: 1.4,
    color: "rgba(255, 255, 255, 0.85)",
  },
  level,
  levelInPreview: { ...level, position: "absolute", left: 0, right: 0, bottom: 0 },
  levelFill: { height: "100%", transition: "width 80ms linear" },
  row: { display: "flex", gap: space[2], alignItems: "center" },
  toggle,
  toggleOn: { ...toggle, background: "rgba(255, 255, 255, 0.92)", color: panel.callDeviceInk },
  select: {
    flex: "1 1 auto",
    minWidth: 0,
    height: 36,
    padding: "0 10px",
    borderRadius: 10,
    border: "1px solid rgba(255, 255, 255, 0.25)",
    background: "rgba(0, 0, 0, 0.35)",
    color: fixed.white,
    fontSize: fontSize.base,
  },
  option: { color: panel.callDeviceInk },
  hint: { fontSize: fontSize.sm, color: "rgba(255, 255, 255, 0.78)" },
} satisfies Record<string, CSSProperties>;
