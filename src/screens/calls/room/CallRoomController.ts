/**
 * One call room's state and everything that changes it: joining the media server, the media
 * client's events, the device toggles, pinning and layouts, the speakers window and the picture
 * and sound processors. The drawing reads the store and calls these operations; so do the
 * controls, the data messages and the host commands.
 */
import { createStore, type StoreApi } from "zustand/vanilla";
import { apiErrorText } from "../../../api/errorTexts";
import { downloadMeetingNotes } from "../captions/meetingNotes";
import { CaptionSwitch } from "../captions/toggleCaptions";
import { hasActiveEffect, type EffectSettings } from "../effects/effectSettings";
import type {
  DisconnectReason,
  MediaParticipant,
  MediaRoom,
  MediaRoomOptions,
  MediaTrack,
  TrackProcessor,
  TrackSource,
} from "../media/types";
import { reportCallError } from "./callErrors";
import { resolveHost } from "./host";
import { HostControls } from "./HostControls";
import {
  encodeMeetingMessage,
  type MeetingDataMessage,
  CAPTION_TEXT_LIMIT,
  CHAT_TEXT_LIMIT,
} from "./meetingMessages";
import { handleMeetingPacket } from "./meetingPackets";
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
import type { EffectsProcessor, RoomProcessors } from "./processors";
import {
  FALLBACK_OWN_NAME,
  initialRoomState,
  type CallRoomFeatures,
  type CallRoomProps,
  type RoomLayout,
  type RoomState,
} from "./roomState";
import { readMeetingToken } from "./records";
import { applyActiveSpeakers } from "./speakers";
import { rebuildTiles, screenTileId, splitTileId, type TileParticipant } from "./tiles";

/** A muted-track report within this time of the user's own toggle is the user's own doing. */
export const MUTE_NOTICE_GRACE_MS = 1500;
export const SPEAKERS_WINDOW_SIZE = { width: 340, height: 210 } as const;
export const SPEAKERS_WINDOW_TITLE = "Говорят сейчас";
const SPEAKERS_WINDOW_BODY: Partial<CSSStyleDeclaration> = {
  margin: "0",
  background: "#000",
  color: "#fff",
  font: "13px system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
  overflow: "hidden",
};

export const ROOM_TEXTS = {
  unavailable: "Звонок недоступен",
  connectFailed: "Не удалось подключиться",
  removed: "Ведущий удалил вас из встречи",
  roomDeleted: "Ведущий завершил встречу",
  micMuted: "Ведущий выключил вам микрофон",
  cameraMuted: "Ведущий выключил вам камеру",
  systemName: "Встреча",
} as const;

const END_MESSAGES: Readonly<Record<DisconnectReason, string>> = {
  removed: ROOM_TEXTS.removed,
  room_deleted: ROOM_TEXTS.roomDeleted,
  other: "",
};

/** What the room needs of the page and the media client. */
export interface RoomPlatform {
  createRoom(options: MediaRoomOptions): Promise<MediaRoom>;
  now(): number;
  /** Runs a step on the next turn of the UI loop, once the track and the tile element exist. */
  nextTurn(step: () => void): void;
  processors: RoomProcessors;
  /** A document picture-in-picture window, when the web view offers one. */
  openPictureWindow(width: number, height: number): Promise<Window | undefined>;
}

/** One join: everything it set up goes with it, and its late steps and events change nothing. */
interface JoinAttempt {
  alive: boolean;
  room: MediaRoom | undefined;
  disconnected: boolean;
  unsubscribe: (() => void)[];
  audio: HTMLMediaElement[];
}

const tileParticipant = (participant: MediaParticipant, identity: string): TileParticipant => ({
  identity,
  name: participant.name,
  speaking: participant.isSpeaking,
  sharing: participant.isPublishing("screen"),
});

export class CallRoomController {
  readonly store: StoreApi<RoomState>;
  private props: CallRoomProps;
  private attempt: JoinAttempt | undefined;
  private readonly videos = new Map<string, HTMLMediaElement>();
  private effectsProcessor: EffectsProcessor | undefined;
  private denoiseProcessor: TrackProcessor | undefined;
  /** Device and processor changes run one after another, each on the state the last one left. */
  private queue: Promise<unknown> = Promise.resolve();
  /** The flying reactions' removal timers and the caption sweep, released with the room. */
  private readonly reactionTimers = new Set<ReturnType<typeof setTimeout>>();
  private captionSweep: ReturnType<typeof setInterval> | undefined;
  /** Saves the meeting summary from the transcript. */
  meetingNotesSaver: ((transcript: readonly TranscriptLine[]) => void) | undefined =
    downloadMeetingNotes;
  /** The own subtitles, made on the first switch-on. */
  private captionSwitch: CaptionSwitch | undefined;
  /** The host's commands, the waiting room and their panels. */
  readonly host: HostControls = new HostControls(this);

  constructor(
    props: CallRoomProps,
    private readonly platform: RoomPlatform,
  ) {
    this.props = props;
    const { processors } = platform;
    this.store = createStore<RoomState>(() =>
      initialRoomState(props, processors.loadEffectSettings(), processors.loadDenoiseFlag()),
    );
  }

  /** The mounting screen's latest props (callbacks read at the moment they are needed). */
  setProps(props: CallRoomProps): void {
    this.props = props;
  }

  now(): number {
    return this.platform.now();
  }

  get state(): RoomState {
    return this.store.getState();
  }

  private set(partial: Partial<RoomState>): void {
    this.store.setState(partial);
  }

  /** The media room of the live attempt, if any. */
  get mediaRoom(): MediaRoom | undefined {
    return this.attempt?.alive ? this.attempt.room : undefined;
  }

  get ownName(): string {
    const state = this.state;
    return state.serverName || state.chosenName || this.props.defaultName || FALLBACK_OWN_NAME;
  }

  get isVideo(): boolean {
    return this.props.kind === "video";
  }

  /** Base address of the host commands; without it they are unavailable. */
  get controlBase(): string | undefined {
    return this.props.controlBase;
  }

  get features(): CallRoomFeatures {
    return this.props.features ?? {};
  }

  /** The bearer token for host commands, read at the moment of the command. */
  authToken(): string | undefined {
    return this.props.getAuthToken?.() ?? undefined;
  }

  // ---------------------------------------------------------------- name prompt

  setNameDraft(text: string): void {
    this.set({ nameDraft: text });
  }

  /** Closes the prompt with the trimmed name, which starts the join; a blank name does nothing. */
  submitName(): void {
    const trimmed = this.state.nameDraft.trim();
    if (trimmed === "") return;
    this.set({ chosenName: trimmed, asking: false });
  }

  setBackdrop(scene: string): void {
    this.set({ backdrop: scene });
  }

  setDevices(devices: RoomState["devices"]): void {
    this.set({ devices });
  }

  close(): void {
    this.props.onClose();
  }

  // ---------------------------------------------------------------- joining

  /** Starts a join; the returned attempt is what `tearDown` ends. */
  startJoin(): JoinAttempt {
    if (this.attempt) this.set({ phase: "connecting", message: "", tiles: [] });
    const attempt: JoinAttempt = {
      alive: true,
      room: undefined,
      disconnected: false,
      unsubscribe: [],
      audio: [],
    };
    this.attempt = attempt;
    this.host.attach();
    void this.join(attempt);
    return attempt;
  }

  private async join(attempt: JoinAttempt): Promise<void> {
    try {
      const name = this.state.chosenName;
      const reply = await this.props.tokenFetcher(name === "" ? undefined : name);
      if (!attempt.alive) return;
      const access = readMeetingToken(reply);
      if (access.token === "") {
        this.set({ phase: "error", message: ROOM_TEXTS.unavailable });
        reportCallError("join", "пустой токен");
        return;
      }

      const room = await this.platform.createRoom({ iceServers: access.iceServers });
      if (!attempt.alive) return;
      attempt.room = room;
      this.listen(attempt, room);
      await room.connect(access.url, access.token);
      if (!attempt.alive) return this.disconnect(attempt);

      const local = room.localParticipant;
      this.set({
        ownIdentity: local.identity,
        serverName: local.name,
        hostId: access.hostId,
        recording: room.isRecording,
        locked: access.locked,
        webinar: access.webinar,
        brand: access.brand,
        canPublish: access.canPublish,
      });
      this.resolveHost();
      this.rebuild();
      this.set({ phase: "live" });
      this.startCaptionSweep();

      const wanted = this.state.devices;
      const canPublish = access.canPublish;
      // In the toggles' queue: a tap on the microphone or camera while they are still being
      // switched on acts on the state they end in, instead of being overwritten by the join.
      await this.serial(async () => {
        await this.joinMicrophone(attempt, room, canPublish && wanted.micOn, wanted.micId);
        if (!attempt.alive) return;
        await this.joinCamera(attempt, room, canPublish && wanted.camOn, wanted.cameraId);
      });
      if (!attempt.alive) return;
      this.platform.nextTurn(() => {
        if (attempt.alive) this.attachTile(this.state.ownIdentity);
      });
    } catch (error) {
      if (!attempt.alive) return;
      const message = apiErrorText(error, ROOM_TEXTS.connectFailed);
      this.set({ phase: "error", message });
      reportCallError("connect", message);
    }
  }

  private async joinMicrophone(
    attempt: JoinAttempt,
    room: MediaRoom,
    wanted: boolean,
    deviceId: string | undefined,
  ): Promise<void> {
    let on = false;
    if (wanted) {
      try {
        await room.localParticipant.setMicrophoneEnabled(true, deviceId);
        on = true;
      } catch {
        // shown off, without a message
      }
    }
    if (!attempt.alive) return;
    this.set({ micOn: on });
    if (on && this.state.denoise) {
      this.platform.nextTurn(() => {
        if (attempt.alive) void this.setDenoise(true);
      });
    }
  }

  private async joinCamera(
    attempt: JoinAttempt,
    room: MediaRoom,
    wanted: boolean,
    deviceId: string | undefined,
  ): Promise<void> {
    let on = false;
    if (wanted && this.isVideo) {
      try {
        await room.localParticipant.setCameraEnabled(true, deviceId);
        on = true;
      } catch {
        reportCallError("camera", "камера не включилась");
      }
    }
    if (!attempt.alive) return;
    this.set({ camOn: on });
    const effects = this.state.effects;
    if (on && hasActiveEffect(effects)) {
      this.platform.nextTurn(() => {
        if (attempt.alive) void this.applyEffectSettings(effects);
      });
    }
  }

  /** Ends an attempt: its steps and events stop counting, and its media room is left. */
  tearDown(attempt: JoinAttempt): void {
    attempt.alive = false;
    for (const unsubscribe of attempt.unsubscribe.splice(0)) unsubscribe();
    for (const element of attempt.audio.splice(0)) element.remove();
    this.disconnect(attempt);
    this.captionSwitch?.stopAll();
    this.stopMeetingTimers();
    this.videos.clear();
    this.effectsProcessor = undefined;
    this.denoiseProcessor = undefined;
  }

  private disconnect(attempt: JoinAttempt): void {
    if (!attempt.room || attempt.disconnected) return;
    attempt.disconnected = true;
    attempt.room.disconnect().catch(() => undefined);
  }

  /** The room goes away: the attempt ends and the speakers window closes. */
  dispose(): void {
    if (this.attempt) this.tearDown(this.attempt);
    this.closeSpeakersWindow();
    this.host.dispose();
  }

  /** Hang-up: leave the media room at once and let the mounting screen close the room. */
  hangUp(): void {
    if (this.attempt) this.tearDown(this.attempt);
    this.props.onClose();
  }

  // ---------------------------------------------------------------- media client events

  private listen(attempt: JoinAttempt, room: MediaRoom): void {
    const on = attempt.unsubscribe;
    // Every handler reads the state of the moment, and none acts for an ended attempt.
    const live =
      <A extends unknown[]>(handler: (...args: A) => void) =>
      (...args: A) => {
        if (attempt.alive) handler(...args);
      };
    const rebuildAndResolve = live(() => {
      this.rebuild();
      this.resolveHost();
    });
    on.push(
      room.on(
        "trackSubscribed",
        live((track, participant) => this.onTrackSubscribed(attempt, track, participant)),
      ),
      room.on("participantConnected", rebuildAndResolve),
      room.on("participantDisconnected", rebuildAndResolve),
      room.on(
        "activeSpeakersChanged",
        live((speakers) => this.onActiveSpeakers(speakers.map((p) => p.identity))),
      ),
      room.on(
        "dataReceived",
        live((bytes, participant) => handleMeetingPacket(this, bytes, participant)),
      ),
      room.on(
        "localTrackUnpublished",
        live((source) => {
          if (source !== "screen") return;
          this.set({ sharing: false });
          this.closeSpeakersWindow();
          this.rebuild();
        }),
      ),
      room.on(
        "trackPublished",
        live(() => this.rebuild()),
      ),
      room.on(
        "trackUnpublished",
        live(() => this.rebuild()),
      ),
      room.on(
        "disconnected",
        live((reason) => {
          this.stopMeetingTimers();
          this.set({ phase: "ended", message: END_MESSAGES[reason] });
        }),
      ),
      room.on(
        "recordingStatusChanged",
        live((recording) => this.set({ recording })),
      ),
      room.on(
        "trackMuted",
        live((source, participant) => this.onTrackMuted(source, participant)),
      ),
    );
  }

  private onTrackSubscribed(
    attempt: JoinAttempt,
    track: MediaTrack,
    participant: MediaParticipant,
  ): void {
    if (track.kind === "video") {
      if (track.source === "camera") this.attachTile(participant.identity);
      if (track.source === "screen") this.attachTile(screenTileId(participant.identity));
      return;
    }
    try {
      const element = track.attachNew();
      element.hidden = true;
      element.style.display = "none";
      document.body.append(element);
      attempt.audio.push(element);
    } catch {
      // a track that cannot play is ignored
    }
  }

  private onActiveSpeakers(speakers: string[]): void {
    const state = this.state;
    this.set(applyActiveSpeakers(state, speakers));
  }

  private onTrackMuted(source: TrackSource, participant: MediaParticipant): void {
    if (!participant.isLocal) return;
    if (source !== "microphone" && source !== "camera") return;
    this.set(source === "microphone" ? { micOn: false } : { camOn: false });
    if (this.platform.now() - this.state.lastToggleAt > MUTE_NOTICE_GRACE_MS) {
      this.postSystemLine(source === "microphone" ? ROOM_TEXTS.micMuted : ROOM_TEXTS.cameraMuted);
    }
  }

  // ---------------------------------------------------------------- tiles and host

  /** Rebuilds the tile list and its staging from the media room's participants. */
  rebuild(): void {
    const room = this.mediaRoom;
    if (!room) return;
    const state = this.state;
    const local = tileParticipant(room.localParticipant, state.ownIdentity);
    const remotes = room.remoteParticipants.map((p) => tileParticipant(p, p.identity));
    const { tiles, stage } = rebuildTiles(local, remotes, state);
    this.set({ tiles, ...stage });
  }

  /** Re-resolves the current host, for instance after a host change. */
  resolveHost(): void {
    const room = this.mediaRoom;
    if (!room) return;
    const state = this.state;
    const local = room.localParticipant;
    const currentHost = resolveHost(
      state.hostId,
      { identity: state.ownIdentity, joinedAt: local.joinedAt },
      room.remoteParticipants,
      this.platform.now(),
    );
    this.set({ currentHost, amHost: currentHost === state.ownIdentity });
  }

  /** The host identity changes (a host message or a transfer). */
  setHostId(hostId: string): void {
    this.set({ hostId });
    this.resolveHost();
  }

  /** Keeps a tile's video element and plays the tile's track in it. */
  bindVideo(tileId: string, element: HTMLMediaElement | null): void {
    if (!element) return;
    this.videos.set(tileId, element);
    this.attachTile(tileId);
  }

  /** Forgets a tile's element once it is gone (unless another has taken its place). */
  unbindVideo(tileId: string, element: HTMLMediaElement): void {
    if (this.videos.get(tileId) === element) this.videos.delete(tileId);
    try {
      this.trackOfTile(tileId)?.detach(element);
    } catch {
      // the track went with its participant
    }
  }

  /** Plays the track of a tile's source of its participant in the tile's element. */
  attachTile(tileId: string): void {
    const element = this.videos.get(tileId);
    if (!element) return;
    const track = this.trackOfTile(tileId);
    if (!track) return;
    try {
      track.attach(element);
    } catch {
      // a picture that cannot be shown leaves the tile dark
    }
  }

  /** The track a tile shows, when its participant publishes one. */
  trackOfTile(tileId: string): MediaTrack | undefined {
    const room = this.mediaRoom;
    if (!room) return undefined;
    const { identity, source } = splitTileId(tileId);
    const participant =
      identity === this.state.ownIdentity
        ? room.localParticipant
        : room.remoteParticipants.find((p) => p.identity === identity);
    return participant?.track(source);
  }

  // ---------------------------------------------------------------- layout and pinning

  setLayout(layout: RoomLayout): void {
    this.set({ layout });
  }

  pin(tileId: string): void {
    this.set({ focus: tileId, pinned: true });
  }

  /** The next speaker change moves the focus again. */
  unpin(): void {
    this.set({ pinned: false });
  }

  expand(tileId: string): void {
    this.set({ expanded: tileId });
  }

  collapse(): void {
    this.set({ expanded: null });
  }

  /** Hides a screen here only; the others still see the share. */
  hideScreen(tileId: string): void {
    const state = this.state;
    const hidden = new Set(state.hidden).add(tileId);
    const wasFocus = state.focus === tileId;
    this.set({
      hidden,
      ...(wasFocus ? { focus: null, pinned: false } : {}),
      ...(state.expanded === tileId ? { expanded: null } : {}),
    });
  }

  showScreen(tileId: string): void {
    const hidden = new Set(this.state.hidden);
    hidden.delete(tileId);
    this.set({ hidden });
  }

  // ---------------------------------------------------------------- chat notices

  /** A notice of the room in its chat, from "Встреча"; unread while the chat is closed. */
  postSystemLine(text: string): void {
    const line = {
      from: "",
      name: ROOM_TEXTS.systemName,
      text,
      at: this.platform.now(),
      mine: false,
    };
    this.set(withChatLine(this.state, line));
  }

  // ---------------------------------------------------------------- data messages

  /** Encodes a packet and sends it to everyone; a failure is silent. */
  publishMeetingMessage(message: MeetingDataMessage): Promise<void> {
    return this.publishData(encodeMeetingMessage(message));
  }

  setChatDraft(text: string): void {
    this.set({ chatDraft: text.slice(0, CHAT_TEXT_LIMIT) });
  }

  /** Sends the chat field's trimmed text and shows it at once as the own line. */
  sendChat(): void {
    const text = this.state.chatDraft.trim();
    if (text === "") return;
    const at = this.platform.now();
    const own = { from: this.state.ownIdentity, name: this.ownName };
    void this.publishMeetingMessage({ k: "msg", ...own, text, at });
    this.set({ ...withChatLine(this.state, { ...own, text, at, mine: true }), chatDraft: "" });
  }

  /** Sends a reaction, shows it here under the own name and closes the picker. */
  sendReaction(emoji: string): void {
    const own = { from: this.state.ownIdentity, name: this.ownName };
    void this.publishMeetingMessage({ k: "react", ...own, emoji, at: this.platform.now() });
    this.showReaction(emoji, own.name);
    this.set({ pickerOpen: false });
  }

  toggleHand(): void {
    const state = this.state;
    const up = !state.ownHand;
    const own = { from: state.ownIdentity, name: this.ownName };
    void this.publishMeetingMessage({ k: "hand", ...own, up });
    this.set({ ownHand: up, raisedHands: withHand(state.raisedHands, own.from, up, own.name) });
  }

  /** The caption publisher: the own recognised speech goes to everyone and shows here. */
  publishCaption(text: string, final: boolean): void {
    const cut = text.trim().slice(0, CAPTION_TEXT_LIMIT);
    if (cut === "") return;
    const state = this.state;
    const now = this.platform.now();
    const caption = { name: this.ownName, text: cut, final, at: now };
    void this.publishMeetingMessage({ k: "cc", from: state.ownIdentity, ...caption });
    this.set(withCaption(state, state.ownIdentity, caption, now));
  }

  /** Saves the meeting summary from the transcript. */
  downloadMeetingNotes(): void {
    this.meetingNotesSaver?.(this.state.transcript);
  }

  /** Switches the own subtitles on or off; the more menu closes. */
  toggleCaptions(): Promise<void> {
    this.set({ moreOpen: false });
    this.captionSwitch ??= new CaptionSwitch({
      microphoneTrack: () => {
        const local = this.mediaRoom?.localParticipant;
        return local?.isPublishing("microphone")
          ? local.track("microphone")?.mediaStreamTrack
          : undefined;
      },
      getAuthToken: () => this.authToken(),
      postSystemLine: (text) => this.postSystemLine(text),
      publishCaption: (text, final) => this.publishCaption(text, final),
      setCaptionsOn: (captionsOn) => this.set({ captionsOn }),
      now: () => this.platform.now(),
    });
    return this.captionSwitch.toggleCaptions();
  }

  /** A reaction rises over the room and goes by its own timer. */
  showReaction(emoji: string, name: string): void {
    const state = this.state;
    const seq = state.reactionSeq + 1;
    const reactions = withFlyingReaction(state.reactions, seq, emoji, name, Math.random());
    this.set({ reactions, reactionSeq: seq });
    const timer = setTimeout(() => {
      this.reactionTimers.delete(timer);
      this.set({ reactions: this.state.reactions.filter((r) => r.seq !== seq) });
    }, REACTION_LIFETIME_MS);
    this.reactionTimers.add(timer);
  }

  /** The host asked to switch the own microphone off. */
  muteOwnMicrophone(): Promise<void> {
    return this.serial(async () => {
      const room = this.mediaRoom;
      if (!room || !this.state.micOn) return;
      // The client reports this mute back like a server mute; the host's line already says it.
      this.set({ lastToggleAt: this.platform.now() });
      try {
        await room.localParticipant.setMicrophoneEnabled(false);
      } catch {
        return;
      }
      if (this.mediaRoom === room) this.set({ micOn: false });
    });
  }

  private startCaptionSweep(): void {
    if (this.captionSweep !== undefined) clearInterval(this.captionSweep);
    this.captionSweep = setInterval(() => {
      const captions = this.state.captions;
      const kept = sweepCaptions(captions, this.platform.now());
      if (kept !== captions) this.set({ captions: kept });
    }, CAPTION_SWEEP_MS);
  }

  private stopMeetingTimers(): void {
    if (this.captionSweep !== undefined) clearInterval(this.captionSweep);
    this.captionSweep = undefined;
    for (const timer of this.reactionTimers) clearTimeout(timer);
    this.reactionTimers.clear();
  }

  // ---------------------------------------------------------------- panels

  /** The reaction picker; opening it closes the chat and the more menu. */
  togglePicker(): void {
    const open = !this.state.pickerOpen;
    this.set({ pickerOpen: open, ...(open ? { chatOpen: false, moreOpen: false } : {}) });
  }

  /** The chat panel; opening it closes the picker and the more menu and reads every line. */
  toggleChat(): void {
    const open = !this.state.chatOpen;
    this.set({
      chatOpen: open,
      unread: 0,
      ...(open ? { pickerOpen: false, moreOpen: false } : {}),
    });
  }

  /** The more menu; opening it closes the chat, the picker, the recordings and the picture panel. */
  toggleMore(): void {
    const open = !this.state.moreOpen;
    this.set({
      moreOpen: open,
      ...(open
        ? { chatOpen: false, pickerOpen: false, recordingsOpen: false, pictureOpen: false }
        : {}),
    });
  }

  openPicturePanel(): void {
    if (!this.isVideo) return;
    this.set({ pictureOpen: true, moreOpen: false });
  }

  /** A tap beside the open panels closes them all, a tile's host menu too. */
  closePanels(): void {
    this.host.closeTileMenu();
    this.set({
      chatOpen: false,
      pickerOpen: false,
      moreOpen: false,
      pictureOpen: false,
      recordingsOpen: false,
      brandingOpen: false,
    });
  }

  // ---------------------------------------------------------------- devices

  private serial(task: () => Promise<void>): Promise<void> {
    const next = this.queue.then(task, task);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /**
   * Switches the microphone or the camera over and shows the new state once the client has done
   * it; a failure leaves the shown state as it was. Gives the new state, or nothing.
   */
  private async switchOver(device: "microphone" | "camera"): Promise<boolean | undefined> {
    const room = this.mediaRoom;
    const state = this.state;
    const on = device === "microphone" ? state.micOn : state.camOn;
    if (!room || (!on && !state.canPublish)) return undefined;
    this.set({ lastToggleAt: this.platform.now() });
    const local = room.localParticipant;
    try {
      if (device === "microphone") await local.setMicrophoneEnabled(!on, state.devices.micId);
      else await local.setCameraEnabled(!on, state.devices.cameraId);
    } catch {
      return undefined;
    }
    if (this.mediaRoom !== room) return undefined;
    this.set(device === "microphone" ? { micOn: !on } : { camOn: !on });
    return !on;
  }

  toggleMicrophone(): Promise<void> {
    return this.serial(async () => {
      const on = await this.switchOver("microphone");
      if (on && this.state.denoise && !this.denoiseProcessor) {
        this.platform.nextTurn(() => void this.setDenoise(true));
      }
    });
  }

  /** A camera switched on gets its tile and its picture effects again on the next turn. */
  toggleCamera(): Promise<void> {
    return this.serial(async () => {
      if (!this.isVideo) return;
      const on = await this.switchOver("camera");
      if (on === undefined) return;
      this.effectsProcessor = undefined;
      if (!on) return;
      const room = this.mediaRoom;
      this.platform.nextTurn(() => {
        if (!room || this.mediaRoom !== room) return;
        this.attachTile(this.state.ownIdentity);
        const effects = this.state.effects;
        if (hasActiveEffect(effects)) void this.applyEffectSettings(effects);
      });
    });
  }

  /** Starts or stops sharing the screen; starting opens the speakers window first. */
  toggleScreenShare(): Promise<void> {
    return this.serial(async () => {
      const room = this.mediaRoom;
      if (!room || !this.isVideo) return;
      if (this.state.sharing) {
        try {
          await room.localParticipant.setScreenShareEnabled(false);
        } catch {
          // the share is shown stopped either way
        }
        this.set({ sharing: false });
        this.closeSpeakersWindow();
        this.rebuild();
        return;
      }
      if (!this.state.canPublish) return;
      await this.openSpeakersWindow();
      try {
        await room.localParticipant.setScreenShareEnabled(true);
      } catch {
        this.set({ sharing: false });
        this.closeSpeakersWindow();
        return;
      }
      if (this.mediaRoom !== room) return;
      this.set({ sharing: true });
      this.rebuild();
      this.pin(screenTileId(this.state.ownIdentity));
    });
  }

  /** Sends a packet to everyone in the room; without a room, or when it fails, nothing happens. */
  async publishData(bytes: Uint8Array): Promise<void> {
    try {
      await this.mediaRoom?.localParticipant.publishData(bytes);
    } catch {
      // a lost packet is not shown
    }
  }

  // ---------------------------------------------------------------- processors

  /** The room's one way to change the picture effects. */
  applyEffectSettings(settings: EffectSettings): Promise<void> {
    return this.serial(async () => {
      const { processors } = this.platform;
      this.set({ effects: settings });
      processors.saveEffectSettings(settings);
      const track = this.mediaRoom?.localParticipant.track("camera");
      try {
        if (hasActiveEffect(settings)) {
          if (this.effectsProcessor) {
            this.effectsProcessor.update(settings);
            return;
          }
          const create = processors.createEffectsProcessor;
          if (!create || !track) return;
          const processor = create(settings);
          await track.setProcessor(processor);
          this.effectsProcessor = processor;
        } else if (this.effectsProcessor) {
          this.effectsProcessor = undefined;
          await track?.stopProcessor();
        }
      } catch {
        this.effectsProcessor = undefined;
      }
    });
  }

  /** The room's one way to switch noise suppression of the own microphone. */
  setDenoise(on: boolean): Promise<void> {
    return this.serial(async () => {
      const { processors } = this.platform;
      this.set({ denoise: on });
      processors.saveDenoiseFlag(on);
      const track = this.mediaRoom?.localParticipant.track("microphone");
      try {
        if (on && !this.denoiseProcessor) {
          const create = processors.createDenoiseProcessor;
          if (!create || !track) return;
          const processor = create();
          await track.setProcessor(processor);
          this.denoiseProcessor = processor;
        } else if (!on && this.denoiseProcessor) {
          this.denoiseProcessor = undefined;
          await track?.stopProcessor();
        }
      } catch {
        this.denoiseProcessor = undefined;
        this.set({ denoise: false });
        processors.saveDenoiseFlag(false);
      }
    });
  }

  // ---------------------------------------------------------------- speakers window, full screen

  private async openSpeakersWindow(): Promise<void> {
    let win: Window | undefined;
    try {
      const { width, height } = SPEAKERS_WINDOW_SIZE;
      win = await this.platform.openPictureWindow(width, height);
    } catch {
      win = undefined;
    }
    if (!win) return;
    try {
      win.document.title = SPEAKERS_WINDOW_TITLE;
      Object.assign(win.document.body.style, SPEAKERS_WINDOW_BODY);
    } catch {
      // a window that cannot be styled still shows its cells
    }
    win.addEventListener("pagehide", () => {
      if (this.state.speakersWindow === win) this.set({ speakersWindow: null });
    });
    this.set({ speakersWindow: win });
  }

  closeSpeakersWindow(): void {
    const win = this.state.speakersWindow;
    if (!win) return;
    this.set({ speakersWindow: null });
    try {
      win.close();
    } catch {
      // already gone
    }
  }

  setFullScreen(fullScreen: boolean): void {
    this.set({ fullScreen });
  }
}
