/**
 * The live conversation's room: it asks for a room, joins it, plays the agent's voice, opens
 * the microphone and turns what arrives into states, captions and events. Only the bound agent
 * may change the state or send events; captions come from the agent or from this device.
 */
import type { VoiceSessionAnswer } from "../../../api/assistant";
import type { MediaParticipant, MediaRoom, MediaTextStream } from "../../calls";
import type { VoiceAgentEvent, VoiceCaption } from "./voiceFeed";

export const AGENT_STATE_ATTRIBUTE = "lk.agent.state";
export const VOICE_CARDS_TOPIC = "gorved.cards";
export const TRANSCRIPTION_TOPIC = "lk.transcription";
const TRANSCRIBED_TRACK_ATTRIBUTE = "lk.transcribed_track_id";
const SEGMENT_ATTRIBUTE = "lk.segment_id";
const FINAL_ATTRIBUTE = "lk.transcription_final";
export const MICROPHONE_REFUSED_TEXT =
  "Нужен доступ к микрофону: разрешите его в настройках приложения.";
/** The browser's own capture processing; no processor of ours runs on this microphone. */
const CAPTURE = { echoCancellation: true, noiseSuppression: true, autoGainControl: true };

export interface VoiceSessionHandlers {
  onState: (state: string) => void;
  onCaption: (caption: VoiceCaption) => void;
  onEvent: (event: VoiceAgentEvent) => void;
  onError: (text: string) => void;
  /** The agent's and the user's audio level on every frame. */
  onLevel?: (agent: number, user: number) => void;
}

export interface VoiceSessionServices {
  requestSession: (name?: string) => Promise<VoiceSessionAnswer>;
  createRoom: () => Promise<MediaRoom>;
  now?: () => number;
}

export class AiVoiceSession {
  private room: MediaRoom | null = null;
  private readonly audio: HTMLMediaElement[] = [];
  private agent: MediaParticipant | null = null;
  private frame: number | null = null;
  private stopped = false;
  private releases: (() => void)[] = [];
  private readonly now: () => number;

  constructor(
    private readonly handlers: VoiceSessionHandlers,
    private readonly services: VoiceSessionServices,
  ) {
    this.now = services.now ?? Date.now;
  }

  /** Joins a new room; rejects when the room or the microphone fails. */
  async start(name?: string): Promise<void> {
    this.stopped = false;
    this.handlers.onState("connecting");
    const { url, token } = await this.services.requestSession(name);
    if (this.stopped) return;
    const room = await this.services.createRoom();
    if (this.stopped) {
      void leave(room);
      return;
    }
    this.room = room;
    this.listen(room);
    await room.connect(url, token);
    if (this.stopped) {
      void leave(room);
      return;
    }
    for (const participant of room.remoteParticipants) this.bindAgent(participant);
    try {
      await room.localParticipant.setMicrophoneEnabled(true, undefined, CAPTURE);
    } catch (error) {
      if (!this.stopped) this.handlers.onError(MICROPHONE_REFUSED_TEXT);
      throw error;
    }
    if (this.stopped) return;
    this.handlers.onState("initializing");
    this.tickLevels();
  }

  /** Makes a remote participant the agent; a later one replaces an earlier one. */
  bindAgent(participant: MediaParticipant): void {
    if (!this.room || participant.isLocal) return;
    if (this.agent?.identity === participant.identity) return;
    this.agent = participant;
    const state = participant.attributes[AGENT_STATE_ATTRIBUTE];
    if (state !== undefined) this.handlers.onState(state);
  }

  /** Gives the level handler, when there is one, the audio levels on every frame. */
  tickLevels(): void {
    const onLevel = this.handlers.onLevel;
    if (!onLevel || typeof requestAnimationFrame !== "function") return;
    const tick = () => {
      if (this.stopped || !this.room) return;
      onLevel(this.agent?.audioLevel ?? 0, this.room.localParticipant.audioLevel ?? 0);
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  setMuted(muted: boolean): void {
    void this.room?.localParticipant
      .setMicrophoneEnabled(!muted, undefined, CAPTURE)
      .catch(() => undefined);
  }

  /** Leaves the room and lets go of everything; stopping twice is harmless. */
  stop(): void {
    this.stopped = true;
    if (this.frame !== null && typeof cancelAnimationFrame === "function") {
      cancelAnimationFrame(this.frame);
    }
    this.frame = null;
    for (const element of this.audio.splice(0)) element.remove();
    for (const release of this.releases.splice(0)) release();
    const room = this.room;
    this.room = null;
    this.agent = null;
    if (room) void leave(room);
    this.handlers.onState("idle");
  }

  private isAgent(participant: MediaParticipant | undefined): boolean {
    return participant !== undefined && participant.identity === this.agent?.identity;
  }

  private listen(room: MediaRoom): void {
    const { onState, onEvent } = this.handlers;
    this.releases.push(
      room.on("trackSubscribed", (track, participant) => {
        if (track.kind !== "audio") return;
        const element = track.attachNew();
        element.autoplay = true;
        element.setAttribute("playsinline", "");
        document.body.appendChild(element);
        this.audio.push(element);
        this.bindAgent(participant);
      }),
      room.on("participantConnected", (participant) => this.bindAgent(participant)),
      room.on("participantAttributesChanged", (changed, participant) => {
        const state = changed[AGENT_STATE_ATTRIBUTE];
        if (this.isAgent(participant) && state !== undefined) onState(state);
      }),
      room.on("dataReceived", (bytes, participant, topic) => {
        if (topic !== VOICE_CARDS_TOPIC || !this.isAgent(participant)) return;
        let event: unknown;
        try {
          event = JSON.parse(new TextDecoder().decode(bytes));
        } catch {
          return;
        }
        if (event !== null && typeof event === "object") onEvent(event as VoiceAgentEvent);
      }),
      room.on("disconnected", () => {
        if (!this.stopped) onState("disconnected");
      }),
      room.on("connectionStateChanged", (state) => {
        if (state === "reconnecting" && !this.stopped) onState("connecting");
      }),
      room.registerTextStreamHandler(TRANSCRIPTION_TOPIC, (stream) =>
        this.readCaption(room, stream),
      ),
    );
  }

  private readCaption(room: MediaRoom, stream: MediaTextStream): void {
    const fromLocal = stream.senderIdentity === room.localParticipant.identity;
    const fromAgent = stream.senderIdentity === this.agent?.identity;
    if (!fromLocal && !fromAgent) return;
    const attributes = stream.attributes;
    const role =
      fromLocal || Object.hasOwn(attributes, TRANSCRIBED_TRACK_ATTRIBUTE) ? "user" : "assistant";
    const id = attributes[SEGMENT_ATTRIBUTE] || stream.id;
    const report = (text: string, final: boolean) => {
      if (!this.stopped) this.handlers.onCaption({ id, role, text, final, ts: this.now() });
    };
    void (async () => {
      let text = "";
      try {
        for await (const chunk of stream.chunks) {
          text += chunk;
          report(text, false);
        }
      } catch {
        // a broken stream still ends its caption with what arrived
      }
      if (attributes[FINAL_ATTRIBUTE] !== "false") report(text, true);
    })();
  }
}

async function leave(room: MediaRoom): Promise<void> {
  try {
    await room.disconnect();
  } catch {
    // the room is gone either way
  }
}
