/**
 * One call room: its state and the operations the drawing, the controls, the data messages and
 * the host commands call. The work is done by its parts, each on a narrow port: joining
 * (`CallJoin`, with the media client's events in `callEvents`), the own devices (`CallDevices`),
 * the tiles and their layout (`CallTiles`), the meeting's messages (`CallMessages`), the picture
 * and sound processors (`CallEffects`) and the host's controls (`HostControls`).
 */
import { createStore, type StoreApi } from "zustand/vanilla";
import type { EffectSettings } from "../effects/effectSettings";
import type { MediaRoom, MediaRoomOptions, MediaTrack } from "../media/types";
import { CallDevices } from "./callDevices";
import { CallEffects } from "./callEffects";
import { followMediaRoom } from "./callEvents";
import { CallJoin } from "./callJoin";
import { CallMessages } from "./callMessages";
import { CallTiles } from "./callTiles";
import { HostControls } from "./HostControls";
import type { MeetingDataMessage } from "./meetingMessages";
import { handleMeetingPacket } from "./meetingPackets";
import type { TranscriptLine } from "./meetingState";
import type { RoomProcessors } from "./processors";
import { RoomCore, SerialQueue, type JoinAttempt } from "./roomCore";
import {
  FALLBACK_OWN_NAME,
  initialRoomState,
  type CallRoomFeatures,
  type CallRoomProps,
  type RoomLayout,
  type RoomState,
} from "./roomState";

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

export class CallRoomController {
  readonly store: StoreApi<RoomState>;
  private props: CallRoomProps;
  private readonly joining: CallJoin;
  private readonly tiles: CallTiles;
  private readonly effects: CallEffects;
  private readonly devices: CallDevices;
  private readonly messages: CallMessages;
  /** The host's commands, the waiting room and their panels. */
  readonly host: HostControls;

  constructor(
    props: CallRoomProps,
    private readonly platform: RoomPlatform,
  ) {
    this.props = props;
    const { processors } = platform;
    this.store = createStore<RoomState>(() =>
      initialRoomState(props, processors.loadEffectSettings(), processors.loadDenoiseFlag()),
    );
    const core = new RoomCore(
      this.store,
      platform,
      () => this.joining.mediaRoom,
      () => this.isVideo,
    );
    const queue = new SerialQueue();
    this.tiles = new CallTiles(core);
    this.effects = new CallEffects(core, queue, processors);
    this.devices = new CallDevices(core, queue, this.tiles, this.effects, (width, height) =>
      platform.openPictureWindow(width, height),
    );
    this.messages = new CallMessages(core, this);
    this.host = new HostControls(this);
    const { tiles, devices, messages } = this;
    this.joining = new CallJoin(core, {
      fetchToken: (name) => this.props.tokenFetcher(name),
      createRoom: (options) => platform.createRoom(options),
      attachHost: () => this.host.attach(),
      listen: (attempt, media) =>
        followMediaRoom(core, attempt, media, {
          rebuild: () => tiles.rebuild(),
          resolveHost: () => tiles.resolveHost(),
          attachTile: (tileId) => tiles.attachTile(tileId),
          followSpeakers: (identities) => tiles.followSpeakers(identities),
          receivePacket: (bytes, sender) => handleMeetingPacket(this, bytes, sender),
          shareStopped: () => devices.shareStopped(),
          stopMeetingTimers: () => messages.stopTimers(),
          postSystemLine: (text) => messages.postSystemLine(text),
        }),
      resolveHost: () => tiles.resolveHost(),
      rebuild: () => tiles.rebuild(),
      startCaptionSweep: () => messages.startCaptionSweep(),
      joinDevices: (attempt, media, canPublish) => devices.joinDevices(attempt, media, canPublish),
      attachTile: (tileId) => tiles.attachTile(tileId),
    });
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
    return this.joining.mediaRoom;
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

  // ---------------------------------------------------------------- joining and leaving

  /** Starts a join; the returned attempt is what `tearDown` ends. */
  startJoin(): JoinAttempt {
    return this.joining.start();
  }

  /** Ends an attempt: its media room, events, sounds, subtitles, timers and processors go. */
  tearDown(attempt: JoinAttempt): void {
    this.joining.end(attempt);
    this.messages.stop();
    this.tiles.forgetVideos();
    this.effects.forget();
  }

  /** The room goes away: the attempt ends and the speakers window closes. */
  dispose(): void {
    const attempt = this.joining.current;
    if (attempt) this.tearDown(attempt);
    this.closeSpeakersWindow();
    this.host.dispose();
  }

  /** Hang-up: leave the media room at once and let the mounting screen close the room. */
  hangUp(): void {
    const attempt = this.joining.current;
    if (attempt) this.tearDown(attempt);
    this.props.onClose();
  }

  // ---------------------------------------------------------------- tiles and host

  /** Rebuilds the tile list and its staging from the media room's participants. */
  rebuild(): void {
    this.tiles.rebuild();
  }

  /** Re-resolves the current host, for instance after a host change. */
  resolveHost(): void {
    this.tiles.resolveHost();
  }

  /** The host identity changes (a host message or a transfer). */
  setHostId(hostId: string): void {
    this.tiles.setHostId(hostId);
  }

  /** Keeps a tile's video element and plays the tile's track in it. */
  bindVideo(tileId: string, element: HTMLMediaElement | null): void {
    this.tiles.bindVideo(tileId, element);
  }

  /** Forgets a tile's element once it is gone (unless another has taken its place). */
  unbindVideo(tileId: string, element: HTMLMediaElement): void {
    this.tiles.unbindVideo(tileId, element);
  }

  /** Plays the track of a tile's source of its participant in the tile's element. */
  attachTile(tileId: string): void {
    this.tiles.attachTile(tileId);
  }

  /** The track a tile shows, when its participant publishes one. */
  trackOfTile(tileId: string): MediaTrack | undefined {
    return this.tiles.trackOfTile(tileId);
  }

  // ---------------------------------------------------------------- layout and pinning

  setLayout(layout: RoomLayout): void {
    this.tiles.setLayout(layout);
  }

  pin(tileId: string): void {
    this.tiles.pin(tileId);
  }

  /** The next speaker change moves the focus again. */
  unpin(): void {
    this.tiles.unpin();
  }

  expand(tileId: string): void {
    this.tiles.expand(tileId);
  }

  collapse(): void {
    this.tiles.collapse();
  }

  /** Hides a screen here only; the others still see the share. */
  hideScreen(tileId: string): void {
    this.tiles.hideScreen(tileId);
  }

  showScreen(tileId: string): void {
    this.tiles.showScreen(tileId);
  }

  // ---------------------------------------------------------------- meeting messages

  /** A notice of the room in its chat, from "Встреча"; unread while the chat is closed. */
  postSystemLine(text: string): void {
    this.messages.postSystemLine(text);
  }

  /** Sends a packet to everyone in the room; without a room, or when it fails, nothing happens. */
  publishData(bytes: Uint8Array): Promise<void> {
    return this.messages.publishData(bytes);
  }

  /** Encodes a packet and sends it to everyone; a failure is silent. */
  publishMeetingMessage(message: MeetingDataMessage): Promise<void> {
    return this.messages.publishMeetingMessage(message);
  }

  setChatDraft(text: string): void {
    this.messages.setChatDraft(text);
  }

  /** Sends the chat field's trimmed text and shows it at once as the own line. */
  sendChat(): void {
    this.messages.sendChat();
  }

  /** Sends a reaction, shows it here under the own name and closes the picker. */
  sendReaction(emoji: string): void {
    this.messages.sendReaction(emoji);
  }

  toggleHand(): void {
    this.messages.toggleHand();
  }

  /** The caption publisher: the own recognised speech goes to everyone and shows here. */
  publishCaption(text: string, final: boolean): void {
    this.messages.publishCaption(text, final);
  }

  /** Saves the meeting summary from the transcript. */
  get meetingNotesSaver(): ((transcript: readonly TranscriptLine[]) => void) | undefined {
    return this.messages.notesSaver;
  }

  set meetingNotesSaver(saver: ((transcript: readonly TranscriptLine[]) => void) | undefined) {
    this.messages.notesSaver = saver;
  }

  /** Saves the meeting summary from the transcript. */
  downloadMeetingNotes(): void {
    this.messages.downloadMeetingNotes();
  }

  /** Switches the own subtitles on or off; the more menu closes. */
  toggleCaptions(): Promise<void> {
    this.set({ moreOpen: false });
    return this.messages.toggleCaptions();
  }

  /** A reaction rises over the room and goes by its own timer. */
  showReaction(emoji: string, name: string): void {
    this.messages.showReaction(emoji, name);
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

  setFullScreen(fullScreen: boolean): void {
    this.set({ fullScreen });
  }

  // ---------------------------------------------------------------- devices and processors

  toggleMicrophone(): Promise<void> {
    return this.devices.toggleMicrophone();
  }

  /** A camera switched on gets its tile and its picture effects again on the next turn. */
  toggleCamera(): Promise<void> {
    return this.devices.toggleCamera();
  }

  /** Starts or stops sharing the screen; starting opens the speakers window first. */
  toggleScreenShare(): Promise<void> {
    return this.devices.toggleScreenShare();
  }

  /** The host asked to switch the own microphone off. */
  muteOwnMicrophone(): Promise<void> {
    return this.devices.muteOwnMicrophone();
  }

  closeSpeakersWindow(): void {
    this.devices.closeSpeakersWindow();
  }

  /** The room's one way to change the picture effects. */
  applyEffectSettings(settings: EffectSettings): Promise<void> {
    return this.effects.applyEffectSettings(settings);
  }

  /** The room's one way to switch noise suppression of the own microphone. */
  setDenoise(on: boolean): Promise<void> {
    return this.effects.setDenoise(on);
  }
}
