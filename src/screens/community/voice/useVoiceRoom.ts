/**
 * The voice room's state machine: joining (microphone probe, token, media room), the
 * participants on air, the microphone, the recording toggle and leaving. It lives as long as the
 * topic screen that holds it, and one screen holds at most one room.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import type { Id } from "../../../api/callRunner";
import { forumsApi } from "../../../api/forums";
import { toast } from "../../../ui/toast";
import { createMediaRoom, RemoteAudio, type MediaRoom } from "../../calls";
import { recordingStartFromApi, voiceTokenFromApi, type VoiceRoomStatus } from "./types";
import {
  describeRoom,
  errorName,
  failureSummary,
  recordingFailureText,
  sortJoinFailure,
  VOICE_TEXTS,
  type VoiceParticipant,
} from "./voiceRoom";

/** The long toast of a recording that the server cannot write stays long enough to be read. */
export const EGRESS_TOAST_MS = 7000;

export interface VoiceRoomState {
  status: VoiceRoomStatus;
  /** A join error under the button, or the listen-only line under the bar ("" for none). */
  notice: string;
  /** The refusal names the PRO tariff. */
  pro: boolean;
  participants: VoiceParticipant[];
  muted: boolean;
  recording: boolean;
  recordingBusy: boolean;
  sheetOpen: boolean;
}

export interface VoiceRoom extends VoiceRoomState {
  join(): Promise<void>;
  leave(): void;
  toggleMute(): Promise<void>;
  toggleRecording(): Promise<void>;
  setSheetOpen(open: boolean): void;
}

/** Asks for the microphone once and lets it go at once: whether the user may speak. */
async function probeMicrophone(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch (error) {
    console.warn("[voice] mic permission:", errorName(error));
    return false;
  }
}

const REBUILDING_EVENTS = [
  "participantConnected",
  "participantDisconnected",
  "trackMuted",
  "trackUnmuted",
  "activeSpeakersChanged",
] as const;

export function useVoiceRoom(topicId: Id, onStatus: (status: VoiceRoomStatus) => void): VoiceRoom {
  const [status, setStatusState] = useState<VoiceRoomStatus>("idle");
  const [notice, setNotice] = useState("");
  const [pro, setPro] = useState(false);
  const [participants, setParticipants] = useState<VoiceParticipant[]>([]);
  const [muted, setMutedState] = useState(true);
  const [recording, setRecordingState] = useState(false);
  const [recordingBusy, setRecordingBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // What the operations read must be current at the tap, not at the last render.
  const roomRef = useRef<MediaRoom | undefined>(undefined);
  const offRef = useRef<(() => void)[]>([]);
  const audioRef = useRef<RemoteAudio | null>(null);
  const mountedRef = useRef(true);
  const joiningRef = useRef(false);
  const mutingRef = useRef(false);
  const mutedRef = useRef(true);
  const recordingRef = useRef(false);
  const recordingBusyRef = useRef(false);

  const statusRef = useRef<VoiceRoomStatus>("idle");
  const onStatusRef = useRef(onStatus);
  useEffect(() => {
    onStatusRef.current = onStatus;
  });
  useEffect(() => {
    onStatusRef.current(statusRef.current);
  }, []);
  // Reported as it changes, not after a render: a quick refusal must still show "connecting".
  const setStatus = (value: VoiceRoomStatus) => {
    if (statusRef.current === value) return;
    statusRef.current = value;
    setStatusState(value);
    if (mountedRef.current) onStatusRef.current(value);
  };

  const setMuted = (value: boolean) => {
    mutedRef.current = value;
    setMutedState(value);
  };
  const setRecording = (value: boolean) => {
    recordingRef.current = value;
    setRecordingState(value);
  };
  const audio = () => (audioRef.current ??= new RemoteAudio("voiceAudio"));

  /** Forgets the room, stops listening to it, silences the others and disconnects. */
  const closeRoom = useCallback(() => {
    const room = roomRef.current;
    roomRef.current = undefined;
    for (const off of offRef.current.splice(0)) off();
    audioRef.current?.clear();
    if (room) room.disconnect().catch(() => undefined);
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      // The topic screen goes: leave the media room without telling the server.
      mountedRef.current = false;
      closeRoom();
    };
  }, [closeRoom]);

  const rebuild = (room: MediaRoom) => {
    if (roomRef.current === room) setParticipants(describeRoom(room));
  };

  const endConnected = () => {
    setStatus("idle");
    setParticipants([]);
    setNotice("");
    setMuted(true);
    setSheetOpen(false);
  };

  const listen = (room: MediaRoom) => {
    const offs = REBUILDING_EVENTS.map((event) => room.on(event, () => rebuild(room)));
    offs.push(
      room.on("trackSubscribed", (track, participant) => {
        if (roomRef.current !== room) return;
        if (track.kind === "audio" && !participant.isLocal) audio().play(track);
        // The track decides whether the participant counts as muted.
        rebuild(room);
      }),
      room.on("disconnected", () => {
        if (roomRef.current !== room) return;
        closeRoom();
        if (mountedRef.current) endConnected();
      }),
    );
    offRef.current = offs;
  };

  const enableMicrophone = async (room: MediaRoom, allowed: boolean) => {
    if (!allowed) {
      setMuted(true);
      setNotice(VOICE_TEXTS.micRefused);
      return;
    }
    try {
      await room.localParticipant.setMicrophoneEnabled(true);
      if (roomRef.current === room) setMuted(false);
    } catch (error) {
      console.warn("[voice] не удалось включить микрофон:", errorName(error));
      if (roomRef.current !== room) return;
      setMuted(true);
      setNotice(VOICE_TEXTS.micFailed);
    }
    rebuild(room);
  };

  const attemptJoin = async () => {
    setNotice("");
    const micAllowed = await probeMicrophone();
    if (!mountedRef.current) return;
    setStatus("connecting");
    let room: MediaRoom | undefined;
    try {
      const answer = voiceTokenFromApi(await forumsApi.voiceToken(topicId));
      if (!mountedRef.current) return;
      if (answer.token === "" || answer.url === "") {
        setNotice(VOICE_TEXTS.noToken);
        setStatus("idle");
        return;
      }
      room = await createMediaRoom({ iceServers: answer.iceServers });
      if (!mountedRef.current) return;
      roomRef.current = room;
      listen(room);
      await room.connect(answer.url, answer.token);
      if (roomRef.current !== room) {
        // The screen went while connecting: the room that came up is left at once.
        room.disconnect().catch(() => undefined);
        return;
      }
      setStatus("connected");
      rebuild(room);
    } catch (error) {
      console.error("[voice join]", failureSummary(error));
      if (room && roomRef.current === room) closeRoom();
      if (!mountedRef.current) return;
      const refusal = sortJoinFailure(error);
      setPro(refusal.pro);
      setNotice(refusal.notice);
      setStatus(refusal.status);
      return;
    }
    await enableMicrophone(room, micAllowed);
  };

  const join = async () => {
    // A ref, not state: a second tap in the same frame must already see the first attempt.
    if (joiningRef.current || roomRef.current || !mountedRef.current) return;
    joiningRef.current = true;
    try {
      await attemptJoin();
    } finally {
      joiningRef.current = false;
    }
  };

  const leave = () => {
    if (!roomRef.current) return;
    closeRoom();
    endConnected();
    void forumsApi.voiceLeave(topicId);
  };

  const toggleMute = async () => {
    const room = roomRef.current;
    if (!room || mutingRef.current) return;
    mutingRef.current = true;
    const wantOn = mutedRef.current;
    try {
      await room.localParticipant.setMicrophoneEnabled(wantOn);
      if (roomRef.current === room) {
        setMuted(!wantOn);
        // Speaking now: the listen-only line no longer holds.
        if (wantOn) setNotice("");
      }
    } catch (error) {
      console.warn("[voice] не удалось включить микрофон:", errorName(error));
    } finally {
      mutingRef.current = false;
    }
    rebuild(room);
  };

  const toggleRecording = async () => {
    if (recordingBusyRef.current) return;
    recordingBusyRef.current = true;
    setRecordingBusy(true);
    try {
      if (recordingRef.current) {
        await forumsApi.stopRecording(topicId);
        setRecording(false);
      } else {
        const answer = recordingStartFromApi(await forumsApi.startRecording(topicId));
        if (answer.egressAvailable === false) toast(VOICE_TEXTS.egressMissing, EGRESS_TOAST_MS);
        setRecording(true);
      }
    } catch (error) {
      toast(recordingFailureText(error));
    } finally {
      recordingBusyRef.current = false;
      setRecordingBusy(false);
    }
  };

  return {
    status,
    notice,
    pro,
    participants,
    muted,
    recording,
    recordingBusy,
    sheetOpen,
    join,
    leave,
    toggleMute,
    toggleRecording,
    setSheetOpen,
  };
}
