/**
 * What the host of a room does from inside it: the waiting room, muting, removal, handing the
 * role on, recording, the lock and the branding. Every outcome reaches the host as a line of the
 * in-call chat; the others learn of it from the media server or from a data message.
 */
import { createStore, type StoreApi } from "zustand/vanilla";
import { askConfirm } from "../../../ui/askConfirm";
import { DEFAULT_BRAND_COLOR } from "./controls";
import {
  hostFailureText,
  readBrandReply,
  readKnocks,
  readRecordings,
  sendHostCommand,
  type HostCommand,
  type MeetingKnock,
  type MeetingRecording,
} from "./hostCommands";
import type { MeetingDataMessage } from "./meetingMessages";
import type { CallRoomFeatures, RoomState } from "./roomState";

/**
 * Milliseconds between two waiting-room polls. The first poll of a run does not wait for it.
 */
export const KNOCKS_POLL_MS = 4000;
/**
 * How long after an accepted start the list of recordings is asked, once, whether that recording
 * failed.
 */
export const RECORDING_CHECK_MS = 12_000;
/**
 * Applied twice: as the field's `maxLength` in the branding panel and as the cut in
 * `saveBranding`, after trimming.
 */
export const BRAND_NAME_MAX = 40;
export const BRAND_LOGO_MAX = 500;
/** Notices of the room are signed by the meeting itself. */
const NOTICE_NAME = "Встреча";

/**
 * Several entries are fragments joined to a name or an error, so their edge spaces matter: `name +
 * removed` with "Гость" reads "Гость удалён из встречи".
 */
export const HOST_TEXTS = {
  mutedAll: "Вы выключили микрофоны всем",
  muteAllFailed: "Не удалось выключить микрофоны",
  muteOneFailed: "Не удалось выключить микрофон",
  removed: " удалён из встречи",
  removeFailed: "Не удалось удалить участника",
  transferred: "Роль ведущего передана: ",
  transferFailed: "Не удалось передать роль",
  recordStarted: "Запись началась — участники видят метку REC",
  recordStopped: "Запись остановлена — файл появится в «Записях» через минуту",
  recordNotStarted: "Запись не запустилась: ",
  recordError: "ошибка записи",
  recordUnavailable: "Запись недоступна",
  recordingsUnavailable: "Список записей недоступен",
  locked: "Вход закрыт — новые участники не войдут",
  unlocked: "Вход открыт",
  lockFailed: "Не удалось изменить замок",
  brandSet: "Брендинг комнаты обновлён",
  brandRemoved: "Брендинг снят",
  brandFailed: "Брендинг недоступен",
  brandNotice: "Ведущий обновил оформление комнаты",
  admitted: " впущен — сейчас подключится",
  denied: " не впущен",
  knockFailed: "Не удалось решить по стуку",
} as const;

/**
 * The branding fields as typed. Trimming and cutting wait until `saveBranding`, so a value here
 * may still have spaces at its ends.
 */
export interface BrandDraft {
  name: string;
  color: string;
  logoUrl: string;
}

export interface HostState {
  /**
   * Replaced whole by each accepted poll answer and emptied when the poll stops.
   */
  knocks: MeetingKnock[];
  /** None until the first answer. */
  recordings: MeetingRecording[] | null;
  /**
   * Kept apart from the room's `brand`, so typing changes nothing in the room until it is saved.
   */
  draft: BrandDraft;
  /** The tile whose host menu is open. */
  tileMenu: string | null;
}

/**
 * What the host's controls use of their room (the room controller in the app): its state, the
 * own identity, the host command address and the data channel.
 */
export interface HostRoom {
  /**
   * Written here as well as read: the panel flags, `recording`, `locked` and `brand` all change
   * through it.
   */
  readonly store: StoreApi<RoomState>;
  readonly state: RoomState;
  readonly ownName: string;
  /**
   * Without it the waiting room is not polled, and muting goes straight to the data channel.
   */
  readonly controlBase: string | undefined;
  readonly features: CallRoomFeatures;
  /**
   * Asked again for each command, so no token is held here between calls.
   */
  authToken(): string | undefined;
  now(): number;
  postSystemLine(text: string): void;
  publishMeetingMessage(message: MeetingDataMessage): Promise<void>;
  /**
   * `makeHost` calls it only after the server has accepted the transfer.
   */
  setHostId(hostId: string): void;
}

/** Whether the waiting room is asked: a live room, its host, a control base and knocks. */
const pollsKnocks = (room: HostRoom, state: RoomState): boolean =>
  state.phase === "live" &&
  state.amHost &&
  Boolean(room.controlBase) &&
  room.features.knocks === true;

/**
 * Serves one room. Its own store holds what the host's panels need, while flags shared with the
 * rest of the room live in the room's store. State that mirrors the server (`recording`, `locked`,
 * `brand`) changes only after the command succeeds; `answerKnock` is the exception and edits its
 * list first.
 */
export class HostControls {
  readonly store: StoreApi<HostState>;
  private recordingBusy = false;
  /**
   * Defined exactly while the poll runs, so `followRoom` also uses it as the "already polling"
   * flag.
   */
  private knocksTimer: ReturnType<typeof setInterval> | undefined;
  /** Bumped whenever the poll stops, so that late answers change nothing. */
  private knocksRun = 0;
  /**
   * At most one check is pending; a new start replaces it.
   */
  private recordingCheck: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly room: HostRoom) {
    this.store = createStore<HostState>(() => ({
      knocks: [],
      recordings: null,
      draft: { name: "", color: DEFAULT_BRAND_COLOR, logoUrl: "" },
      tileMenu: null,
    }));
  }

  /** Follows the room's state (the waiting-room poll) until `dispose`. */
  attach(): void {
    // A second subscription would overwrite the handle of the first, which `dispose` could then no
    // longer end.
    if (this.unsubscribe) return;
    this.unsubscribe = this.room.store.subscribe((state) => this.followRoom(state));
    // A zustand subscription reports only later changes, so the current state is fed in by hand.
    // Otherwise a room that is already live would not be polled until something else in it
    // changed.
    this.followRoom(this.room.state);
  }

  get state(): HostState {
    return this.store.getState();
  }

  /**
   * The single way to the server for this class. A rejection is left to the caller, which turns it
   * into a chat line or, for the polls, drops it.
   */
  private send(command: HostCommand, body?: Record<string, unknown>, id?: string) {
    return sendHostCommand(command, {
      base: this.room.controlBase,
      token: this.room.authToken(),
      body,
      id,
    });
  }

  private line(text: string): void {
    this.room.postSystemLine(text);
  }

  /**
   * A getter, so that the identity and the name are read at the moment a message is sent.
   */
  private get own() {
    return { from: this.room.state.ownIdentity, name: this.room.ownName };
  }

  // ---------------------------------------------------------------- waiting room

  private followRoom(state: RoomState): void {
    // This runs on every change of the room's state, most of them unrelated, so it acts only when
    // the wish and the timer disagree.
    const wanted = pollsKnocks(this.room, state);
    if (wanted && this.knocksTimer === undefined) {
      const run = ++this.knocksRun;
      // `setInterval` waits a full period before its first call; without this request the host
      // would see nobody for four seconds.
      void this.pollKnocks(run);
      this.knocksTimer = setInterval(() => void this.pollKnocks(run), KNOCKS_POLL_MS);
    } else if (!wanted && this.knocksTimer !== undefined) {
      this.stopKnocks();
    }
  }

  private stopKnocks(): void {
    if (this.knocksTimer !== undefined) clearInterval(this.knocksTimer);
    this.knocksTimer = undefined;
    // Example: a poll of run 1 is in flight, stopping makes the counter 2, and the late answer is
    // dropped because 1 is not 2. The next start takes 3.
    this.knocksRun += 1;
    if (this.state.knocks.length > 0) this.store.setState({ knocks: [] });
  }

  private async pollKnocks(run: number): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.send("knocks");
    } catch {
      return; // the list stays as it was
    }
    // Must come after the await: the poll may have stopped while the request was under way, and
    // its answer would refill a list just emptied.
    if (run !== this.knocksRun) return;
    this.store.setState({ knocks: readKnocks(reply) });
  }

  /** The knock leaves the list at once; the next poll brings it back if it still waits. */
  async answerKnock(knock: MeetingKnock, admit: boolean): Promise<void> {
    this.store.setState({ knocks: this.state.knocks.filter((k) => k.id !== knock.id) });
    try {
      await this.send("answerKnock", { action: admit ? "admit" : "deny" }, knock.id);
      this.line(knock.name + (admit ? HOST_TEXTS.admitted : HOST_TEXTS.denied));
    } catch (error) {
      this.line(hostFailureText(error, HOST_TEXTS.knockFailed));
    }
  }

  // ---------------------------------------------------------------- participants

  toggleTileMenu(tileId: string): void {
    // One field holds the open menu, so opening it on another tile closes the first, and the same
    // tile again gives null.
    this.store.setState({ tileMenu: this.state.tileMenu === tileId ? null : tileId });
  }

  closeTileMenu(): void {
    if (this.state.tileMenu !== null) this.store.setState({ tileMenu: null });
  }

  /**
   * The server is asked first, and its success ends the method. After a failure, or with no
   * control base, the request goes to the participants as a data message instead.
   */
  async muteAll(): Promise<void> {
    if (this.room.controlBase) {
      try {
        await this.send("mute", {});
        this.line(HOST_TEXTS.mutedAll);
        return;
      } catch (error) {
        this.line(hostFailureText(error, HOST_TEXTS.muteAllFailed));
      }
    }
    await this.room.publishMeetingMessage({ k: "mute-all", ...this.own });
  }

  /**
   * Same fallback as `muteAll`, but success adds no line to the chat.
   */
  async muteOne(identity: string): Promise<void> {
    this.closeTileMenu();
    if (this.room.controlBase) {
      try {
        await this.send("mute", { identity });
        return;
      } catch (error) {
        this.line(hostFailureText(error, HOST_TEXTS.muteOneFailed));
      }
    }
    await this.room.publishMeetingMessage({ k: "mute-one", ...this.own, to: identity });
  }

  /**
   * Nothing is sent until the host confirms. Unlike muting, removal has no data-message fallback:
   * a failure only gives a line.
   */
  async remove(identity: string, name: string): Promise<void> {
    this.closeTileMenu();
    const confirmed = await askConfirm(`Удалить ${name} из встречи?`, {
      subtitle: "Вернуться можно будет только по ссылке.",
      destructive: true,
      confirmLabel: "Удалить",
    });
    if (!confirmed) return;
    try {
      await this.send("kick", { identity });
      this.line(name + HOST_TEXTS.removed);
    } catch (error) {
      this.line(hostFailureText(error, HOST_TEXTS.removeFailed));
    }
  }

  async makeHost(identity: string, name: string): Promise<void> {
    this.closeTileMenu();
    try {
      // The server decides first; if it refuses, the return below keeps the others from being told
      // of a host who was not appointed.
      await this.send("host", { user_id: identity });
    } catch (error) {
      this.line(hostFailureText(error, HOST_TEXTS.transferFailed));
      return;
    }
    // `name` is the new host's here, not the sender's, which is why `own` is not spread as in the
    // other messages.
    void this.room.publishMeetingMessage({ k: "host", from: this.own.from, name, to: identity });
    this.room.setHostId(identity);
    this.line(HOST_TEXTS.transferred + name);
  }

  // ---------------------------------------------------------------- recording

  /** Starts or stops the server's recording; a press while one is in flight is ignored. */
  async toggleRecording(): Promise<void> {
    this.room.store.setState({ moreOpen: false });
    if (this.recordingBusy) return;
    this.recordingBusy = true;
    // Read once before the await, so the command, the new flag and the chat line agree even if
    // `recording` changes meanwhile.
    const stopping = this.room.state.recording;
    try {
      await this.send(stopping ? "recordStop" : "recordStart", {});
      this.room.store.setState({ recording: !stopping });
      if (stopping) {
        this.line(HOST_TEXTS.recordStopped);
      } else {
        this.line(HOST_TEXTS.recordStarted);
        this.scheduleRecordingCheck();
      }
    } catch (error) {
      this.line(hostFailureText(error, HOST_TEXTS.recordUnavailable));
    } finally {
      this.recordingBusy = false;
    }
  }

  /**
   * An accepted start can still fail on the server afterwards, so the list is read once more after
   * the delay. Only its first entry is judged: "failed" takes the recording mark off and tells the
   * host why; an empty list, another status or a failed request changes nothing.
   */
  private scheduleRecordingCheck(): void {
    if (this.recordingCheck !== undefined) clearTimeout(this.recordingCheck);
    this.recordingCheck = setTimeout(() => {
      this.recordingCheck = undefined;
      this.send("recordings").then(
        (reply) => {
          const first = readRecordings(reply)[0];
          if (first?.status !== "failed") return;
          this.room.store.setState({ recording: false });
          // `||` also replaces an empty error text, so the line never ends at the colon.
          this.line(HOST_TEXTS.recordNotStarted + (first.error || HOST_TEXTS.recordError));
        },
        () => undefined,
      );
    }, RECORDING_CHECK_MS);
  }

  /** "Записи встречи": opens the panel and loads the list, or closes it when open. */
  toggleRecordings(): void {
    const open = !this.room.state.recordingsOpen;
    // Opening closes the chat, the reaction picker and the picture panel; closing leaves those
    // flags alone.
    this.room.store.setState({
      moreOpen: false,
      recordingsOpen: open,
      ...(open ? { chatOpen: false, pickerOpen: false, pictureOpen: false } : {}),
    });
    if (open) void this.loadRecordings();
  }

  closeRecordings(): void {
    this.room.store.setState({ recordingsOpen: false });
  }

  async loadRecordings(): Promise<void> {
    try {
      this.store.setState({ recordings: readRecordings(await this.send("recordings")) });
    } catch (error) {
      // An empty list rather than null, so that the panel leaves its loading text; the reason
      // stands in the chat.
      this.store.setState({ recordings: [] });
      this.line(hostFailureText(error, HOST_TEXTS.recordingsUnavailable));
    }
  }

  // ---------------------------------------------------------------- lock and branding

  async toggleLock(): Promise<void> {
    this.room.store.setState({ moreOpen: false });
    // Fixed before the request, so the server, the room's state and the message to the others all
    // carry the same value.
    const locked = !this.room.state.locked;
    try {
      await this.send("lock", { locked });
    } catch (error) {
      this.line(hostFailureText(error, HOST_TEXTS.lockFailed));
      return;
    }
    this.room.store.setState({ locked });
    void this.room.publishMeetingMessage({ k: "lock", ...this.own, on: locked });
    this.line(locked ? HOST_TEXTS.locked : HOST_TEXTS.unlocked);
  }

  /** Opens the branding panel with the current brand in its fields. */
  openBranding(): void {
    const brand = this.room.state.brand;
    // The draft is filled before the panel opens, and each opening drops edits that were not
    // saved. As the colour, "#1A2b3c" is kept, while "#abc" or no brand gives the default.
    this.store.setState({
      draft: {
        name: brand?.name ?? "",
        // The colour picker takes only the six-digit form.
        color: /^#[0-9a-f]{6}$/i.test(brand?.color ?? "") ? brand!.color : DEFAULT_BRAND_COLOR,
        logoUrl: brand?.logoUrl ?? "",
      },
    });
    this.room.store.setState({ moreOpen: false, brandingOpen: true });
  }

  closeBranding(): void {
    this.room.store.setState({ brandingOpen: false });
  }

  editDraft(patch: Partial<BrandDraft>): void {
    this.store.setState({ draft: { ...this.state.draft, ...patch } });
  }

  async saveBranding(): Promise<void> {
    const { name, color, logoUrl } = this.state.draft;
    let reply: unknown;
    try {
      // Trimming comes before the cut, so spaces at the ends use up none of the limit: three
      // spaces and 40 letters keep all 40 letters.
      reply = await this.send("brand", {
        name: name.trim().slice(0, BRAND_NAME_MAX),
        color: color.trim(),
        logo_url: logoUrl.trim().slice(0, BRAND_LOGO_MAX),
      });
    } catch (error) {
      // The panel stays open with the draft intact, so the host can try again.
      this.line(hostFailureText(error, HOST_TEXTS.brandFailed));
      return;
    }
    // The room takes the brand from the server's reply, not from the draft; null means that the
    // branding is gone.
    const brand = readBrandReply(reply);
    this.room.store.setState({ brand, brandingOpen: false });
    this.line(brand ? HOST_TEXTS.brandSet : HOST_TEXTS.brandRemoved);
    void this.room.publishMeetingMessage({
      k: "msg",
      from: this.own.from,
      name: NOTICE_NAME,
      text: HOST_TEXTS.brandNotice,
      at: this.room.now(),
    });
  }

  /** The room goes: every timer and the room subscription stop. */
  dispose(): void {
    // The subscription ends first, so that no change of the room can start the poll again after
    // `stopKnocks`.
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.stopKnocks();
    if (this.recordingCheck !== undefined) clearTimeout(this.recordingCheck);
    this.recordingCheck = undefined;
  }
}
