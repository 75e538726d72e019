/**
 * What participants of a room say to each other over its data channel: chat lines, reactions,
 * raised hands and live captions, the room's own notices in the chat, the meeting notes, and the
 * timers that take reactions and stale captions away.
 */
import { downloadMeetingNotes } from "../captions/meetingNotes";
import { CaptionSwitch } from "../captions/toggleCaptions";
import {
  CAPTION_TEXT_LIMIT,
  CHAT_TEXT_LIMIT,
  encodeMeetingMessage,
  type MeetingDataMessage,
} from "./meetingMessages";
import {
  CAPTION_SWEEP_MS,
  REACTION_LIFETIME_MS,
  sweepCaptions,
  withCaption,
  withChatLine,
  withFlyingReaction,
  withHand,
  type TranscriptLine,
} from "./meetingState";
import { ROOM_TEXTS, type RoomCore } from "./roomCore";

/** Who speaks from this device, read at the moment of speaking. */
export interface OwnSpeaker {
  readonly ownName: string;
  /** The bearer token for the server's captions. */
  authToken(): string | undefined;
}

export class CallMessages {
  /** The flying reactions' removal timers and the caption sweep, released with the room. */
  private readonly reactionTimers = new Set<ReturnType<typeof setTimeout>>();
  private captionSweep: ReturnType<typeof setInterval> | undefined;
  /** Saves the meeting summary from the transcript. */
  notesSaver: ((transcript: readonly TranscriptLine[]) => void) | undefined = downloadMeetingNotes;
  /** The own subtitles, made on the first switch-on. */
  private captionSwitch: CaptionSwitch | undefined;

  constructor(
    private readonly room: RoomCore,
    private readonly own: OwnSpeaker,
  ) {}

  private get sender() {
    return { from: this.room.state.ownIdentity, name: this.own.ownName };
  }

  /** Sends a packet to everyone in the room; without a room, or when it fails, nothing happens. */
  async publishData(bytes: Uint8Array): Promise<void> {
    try {
      await this.room.mediaRoom?.localParticipant.publishData(bytes);
    } catch {
      // a lost packet is not shown
    }
  }

  /** Encodes a packet and sends it to everyone; a failure is silent. */
  publishMeetingMessage(message: MeetingDataMessage): Promise<void> {
    return this.publishData(encodeMeetingMessage(message));
  }

  /** A notice of the room in its chat, from "Встреча"; unread while the chat is closed. */
  postSystemLine(text: string): void {
    const line = {
      from: "",
      name: ROOM_TEXTS.systemName,
      text,
      at: this.room.now(),
      mine: false,
    };
    this.room.set(withChatLine(this.room.state, line));
  }

  // ---------------------------------------------------------------- chat, reactions, hands

  setChatDraft(text: string): void {
    this.room.set({ chatDraft: text.slice(0, CHAT_TEXT_LIMIT) });
  }

  /** Sends the chat field's trimmed text and shows it at once as the own line. */
  sendChat(): void {
    const text = this.room.state.chatDraft.trim();
    if (text === "") return;
    const at = this.room.now();
    const own = this.sender;
    void this.publishMeetingMessage({ k: "msg", ...own, text, at });
    this.room.set({
      ...withChatLine(this.room.state, { ...own, text, at, mine: true }),
      chatDraft: "",
    });
  }

  /** Sends a reaction, shows it here under the own name and closes the picker. */
  sendReaction(emoji: string): void {
    const own = this.sender;
    void this.publishMeetingMessage({ k: "react", ...own, emoji, at: this.room.now() });
    this.showReaction(emoji, own.name);
    this.room.set({ pickerOpen: false });
  }

  toggleHand(): void {
    const state = this.room.state;
    const up = !state.ownHand;
    const own = { from: state.ownIdentity, name: this.own.ownName };
    void this.publishMeetingMessage({ k: "hand", ...own, up });
    this.room.set({
      ownHand: up,
      raisedHands: withHand(state.raisedHands, own.from, up, own.name),
    });
  }

  /** A reaction rises over the room and goes by its own timer. */
  showReaction(emoji: string, name: string): void {
    const state = this.room.state;
    const seq = state.reactionSeq + 1;
    const reactions = withFlyingReaction(state.reactions, seq, emoji, name, Math.random());
    this.room.set({ reactions, reactionSeq: seq });
    const timer = setTimeout(() => {
      this.reactionTimers.delete(timer);
      this.room.set({ reactions: this.room.state.reactions.filter((r) => r.seq !== seq) });
    }, REACTION_LIFETIME_MS);
    this.reactionTimers.add(timer);
  }

  // ---------------------------------------------------------------- captions and notes

  /** The caption publisher: the own recognised speech goes to everyone and shows here. */
  publishCaption(text: string, final: boolean): void {
    const cut = text.trim().slice(0, CAPTION_TEXT_LIMIT);
    if (cut === "") return;
    const state = this.room.state;
    const now = this.room.now();
    const caption = { name: this.own.ownName, text: cut, final, at: now };
    void this.publishMeetingMessage({ k: "cc", from: state.ownIdentity, ...caption });
    this.room.set(withCaption(state, state.ownIdentity, caption, now));
  }

  /** Switches the own subtitles on or off. */
  toggleCaptions(): Promise<void> {
    this.captionSwitch ??= new CaptionSwitch({
      microphoneTrack: () => {
        const local = this.room.mediaRoom?.localParticipant;
        return local?.isPublishing("microphone")
          ? local.track("microphone")?.mediaStreamTrack
          : undefined;
      },
      getAuthToken: () => this.own.authToken(),
      postSystemLine: (text) => this.postSystemLine(text),
      publishCaption: (text, final) => this.publishCaption(text, final),
      setCaptionsOn: (captionsOn) => this.room.set({ captionsOn }),
      now: () => this.room.now(),
    });
    return this.captionSwitch.toggleCaptions();
  }

  /** Saves the meeting summary from the transcript. */
  downloadMeetingNotes(): void {
    this.notesSaver?.(this.room.state.transcript);
  }

  // ---------------------------------------------------------------- timers

  /** The room went live: stale live captions are swept from now on. */
  startCaptionSweep(): void {
    if (this.captionSweep !== undefined) clearInterval(this.captionSweep);
    this.captionSweep = setInterval(() => {
      const captions = this.room.state.captions;
      const kept = sweepCaptions(captions, this.room.now());
      if (kept !== captions) this.room.set({ captions: kept });
    }, CAPTION_SWEEP_MS);
  }

  stopTimers(): void {
    if (this.captionSweep !== undefined) clearInterval(this.captionSweep);
    this.captionSweep = undefined;
    for (const timer of this.reactionTimers) clearTimeout(timer);
    this.reactionTimers.clear();
  }

  /** The attempt ended: the own subtitles stop and so do the timers. */
  stop(): void {
    this.captionSwitch?.stopAll();
    this.stopTimers();
  }
}
