/**
 * One live stream's room: the token, the media room, the picture and sound, the participant
 * count and the phase. It lives as long as the stream screen; leaving disconnects.
 */
import { useEffect, useRef, useState } from "react";
import { liveApi } from "../../../api/calls";
import { createMediaRoom } from "../media/createMediaRoom";
import { RemoteAudio } from "../media/remoteAudio";
import type { MediaRoom, MediaTrack } from "../media/types";
import { readMeetingToken } from "../room/records";
import { joinFailure, LIVE_TEXTS } from "./liveTitle";

/**
 * Starts as "connecting"; "live" comes once joining is complete, "ended" from the room's
 * disconnection or a 410 answer, "error" from other failures.
 */
export type LivePhase = "connecting" | "live" | "ended" | "error";

export interface LiveHeader {
  title: string;
  hostName: string;
  hostAvatar: string;
}

export interface LiveStreamState {
  phase: LivePhase;
  isHost: boolean;
  header: LiveHeader;
  participants: number;
  error: string;
}

const INITIAL: LiveStreamState = {
  phase: "connecting",
  isHost: false,
  header: { title: "", hostName: "", hostAvatar: "" },
  participants: 0,
  error: "",
};

/**
 * Header fields that are not strings become empty, and the screen then shows its default words.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** Everyone in the room, the user included. */
const countOf = (room: MediaRoom): number => room.remoteParticipants.length + 1;

/**
 * Gives the log the kind of error only, such as "TypeError", without its message.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export interface LiveStream extends LiveStreamState {
  /** Leaves the room (the close buttons; "Назад" only navigates, the screen's end does this). */
  disconnect: () => void;
}

/** `video` is the full-screen element the picture plays in. */
export function useLiveStream(
  id: string | undefined,
  token: string | null,
  video: React.RefObject<HTMLVideoElement | null>,
): LiveStream {
  const [state, setState] = useState<LiveStreamState>(INITIAL);
  // Lets disconnect, which lives outside the effect, reach the room that the effect created.
  const roomRef = useRef<MediaRoom | undefined>(undefined);

  useEffect(() => {
    if (!id || !token) return;
    // Belongs to this run of the effect. The cleanup can run during any await in join, so the flag
    // is checked again before the run goes on.
    let left = false;
    let room: MediaRoom | undefined;
    const offs: (() => void)[] = [];
    const audio = new RemoteAudio("liveAudio");
    const patch = (next: Partial<LiveStreamState>) => {
      if (!left) setState((before) => ({ ...before, ...next }));
    };

    const show = (track: MediaTrack) => {
      const element = video.current;
      if (track.kind === "video" && element) track.attach(element);
      else if (track.kind === "audio") audio.play(track);
    };

    const join = async () => {
      const reply = await liveApi.token(id);
      if (left) return;
      const access = readMeetingToken(reply);
      if (access.token === "" || access.url === "") {
        patch({ phase: "error", error: LIVE_TEXTS.unavailable });
        return;
      }
      const isHost = reply.is_host === true;
      patch({
        isHost,
        header: {
          title: text(reply.title),
          hostName: text(reply.host_name),
          hostAvatar: text(reply.host_avatar),
        },
      });
      const { iceServers } = access;
      const created = await createMediaRoom(iceServers.length > 0 ? { iceServers } : {});
      if (left) return;
      room = created;
      roomRef.current = created;
      // Subscribed before connecting, because tracks of those already in the room can arrive while
      // connect is still running.
      offs.push(
        created.on("trackSubscribed", (track) => show(track)),
        created.on("participantConnected", () => patch({ participants: countOf(created) })),
        created.on("participantDisconnected", () => patch({ participants: countOf(created) })),
        created.on("disconnected", () => patch({ phase: "ended" })),
      );
      await created.connect(access.url, access.token);
      if (left) {
        // The screen went while joining: the room that came up is left at once.
        void created.disconnect().catch(() => undefined);
        return;
      }
      if (isHost) {
        await created.localParticipant.setCameraEnabled(true);
        await created.localParticipant.setMicrophoneEnabled(true);
        // trackSubscribed brings the others' tracks, so the host's own camera is attached by hand.
        const own = created.localParticipant.track("camera");
        if (own && video.current && !left) own.attach(video.current);
      }
      // Counted afresh, since people already present need not raise participantConnected: two
      // others make 3.
      patch({ participants: countOf(created), phase: "live" });
    };

    join().catch((error: unknown) => {
      if (left) return;
      console.warn("[live] joining failed:", describe(error));
      const failure = joinFailure(error);
      if (failure.ended) patch({ phase: "ended" });
      else patch({ phase: "error", error: failure.text });
    });

    return () => {
      // Set before the room is left, and the handlers are removed first too, so the user's own
      // leaving is not shown as "ended".
      left = true;
      for (const off of offs.splice(0)) off();
      audio.clear();
      if (roomRef.current === room) roomRef.current = undefined;
      room?.disconnect().catch(() => undefined);
    };
  }, [id, token, video]);

  const disconnect = () => {
    const room = roomRef.current;
    // Emptying the ref makes a second call do nothing; the effect's cleanup still holds the room
    // in its own variable.
    roomRef.current = undefined;
    room?.disconnect().catch(() => undefined);
  };

  return { ...state, disconnect };
}
