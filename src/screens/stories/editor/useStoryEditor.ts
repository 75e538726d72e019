/**
 * The editor's state and its wiring: the hand-over read once, the lifts and one GPS fix asked for
 * on arrival, the lift picked by itself while none is chosen, uploads, draft save and publish.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { textOf, type ApiRecord } from "../../../api/answers";
import { liftsApi } from "../../../api/conditions";
import { storiesIgApi } from "../../../api/storiesExtras";
import { getCurrentPosition } from "../../../native/position";
import { toast } from "../../../ui/toast";
import {
  EMPTY_COMPOSITION,
  placeUpload,
  readAudioTracks,
  type StoryAudioTrack,
  type StoryComposition,
} from "./composition";
import { dropDraftHandover, readDraftHandover } from "./draftHandover";
import { publishStory, saveStoryDraft, uploadStoryMedia } from "./editorActions";
import type { GpsPoint } from "./exifGps";
import { autoPickedLift, liftsFromAnswer, nearestLift } from "./nearestLift";

export const GPS_TIMEOUT_MS = 10000;

export interface EditorState extends StoryComposition {
  /**
   * Kept in the same state as the position, so settle can compare the two inside one update.
   */
  lifts: ApiRecord[];
}

/** Every change passes through here: a lift near enough is chosen whenever none is. */
function settle(state: EditorState): EditorState {
  // The pick runs on the state as already changed, so it makes no difference whether the lifts or
  // the position arrive first: the later of the two finds the other in place.
  const picked = autoPickedLift(state.liftId, nearestLift(state.position, state.lifts));
  return picked === null ? state : { ...state, liftId: picked };
}

export function useStoryEditor() {
  const navigate = useNavigate();
  // Read while rendering, removed once mounted: a render that is repeated reads the same value.
  const [opening] = useState(readDraftHandover);
  const [state, setState] = useState<EditorState>(() => ({
    ...(opening ?? EMPTY_COMPOSITION),
    lifts: [],
  }));
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [busy, setBusy] = useState(false);
  // A ref next to the busy state, because a second tap can come before the next render and would
  // still see the old busy value in its closure.
  const busyNow = useRef(false);
  const [library, setLibrary] = useState<StoryAudioTrack[]>([]);
  const alive = useRef(true);

  const update = useCallback((change: (state: EditorState) => EditorState) => {
    // The change gets the latest state, not the one of the render that started the work, so a late
    // GPS or upload answer does not undo what the user edited meanwhile.
    setState((previous) => settle(change(previous)));
  }, []);

  const effects = useMemo(
    () => ({
      toast,
      // A save or publish that ends after the user has left the screen must not pull them to
      // another page. Toasts are not held back this way.
      navigate: (path: string) => {
        if (alive.current) void navigate(path);
      },
    }),
    [navigate],
  );

  useEffect(() => {
    // Set again on each run of the effect: its cleanup turns the flag off, and React's Strict Mode
    // runs the cleanup and then the effect again on the same refs.
    alive.current = true;
    if (opening) dropDraftHandover();
    void liftsApi.list().then(
      (answer) => {
        if (alive.current) update((s) => ({ ...s, lifts: liftsFromAnswer(answer) }));
      },
      () => undefined,
    );
    void getCurrentPosition({ highAccuracy: true, timeoutMs: GPS_TIMEOUT_MS }).then(
      ({ latitude, longitude }) => {
        // When the position is refused or times out, the handler below swallows it and the state
        // keeps the position it had.
        if (!alive.current) return;
        update((s) => ({
          ...s,
          position: { lat: latitude, lng: longitude },
          positionSource: "gps",
        }));
      },
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
  }, [opening, update]);

  const upload = async (file: File) => {
    setUploading(true);
    setProgress(0);
    await uploadStoryMedia(file, {
      ...effects,
      onExifPosition: (point: GpsPoint) =>
        update((s) => ({ ...s, position: point, positionSource: "exif" })),
      onProgress: setProgress,
      onUploaded: (kind, url) => update((s) => placeUpload(s, kind, url)),
    });
    setUploading(false);
    setProgress(0);
  };

  const runBusy = async (work: () => Promise<void>) => {
    // A call made during running work is dropped, not queued. Save and publish share this gate, so
    // neither can start while the other runs.
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      // In finally, so work that throws also frees the gate and the user can try again.
      busyNow.current = false;
      setBusy(false);
    }
  };

  /** The chosen lift's id as the lift list gave it (a number stays a number). */
  const liftIdValue = () =>
    state.liftId === ""
      ? undefined
      : ((state.lifts.find((lift) => textOf(lift.id) === state.liftId)?.id as
          string | number | undefined) ?? state.liftId);

  const loadLibrary = () => {
    // A list with entries is not fetched twice, while an empty or failed answer leaves the length
    // at 0 and the next call asks again.
    if (library.length > 0) return;
    void storiesIgApi.audioLibrary().then(
      (tracks) => {
        if (alive.current) setLibrary(readAudioTracks(tracks));
      },
      () => undefined,
    );
  };

  return {
    state,
    update,
    uploading,
    progress,
    busy,
    library,
    loadLibrary,
    upload: (file: File) => void upload(file),
    save: () => void runBusy(() => saveStoryDraft(state, effects)),
    publish: () => void runBusy(() => publishStory(state, liftIdValue(), effects)),
  };
}
