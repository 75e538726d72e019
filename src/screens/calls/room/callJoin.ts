/**
 * Joining the media server: the token, the media room, its events and the own devices, one
 * attempt at a time; ending an attempt leaves its media room and stops its events and sounds.
 */
import type { MeetingToken } from "../../../api/records";
import { apiErrorText } from "../../../api/errorTexts";
import type { MediaRoom, MediaRoomOptions } from "../media/types";
import { reportCallError } from "./callErrors";
import { readMeetingToken } from "./records";
import { ROOM_TEXTS, type JoinAttempt, type RoomCore } from "./roomCore";

/** The steps of a join that other parts of the room take. */
export interface JoinSteps {
  /** The mounting screen's token source of the moment. */
  fetchToken(name: string | undefined): Promise<MeetingToken>;
  createRoom(options: MediaRoomOptions): Promise<MediaRoom>;
  /** The host's controls start following the room. */
  attachHost(): void;
  listen(attempt: JoinAttempt, media: MediaRoom): void;
  resolveHost(): void;
  rebuild(): void;
  startCaptionSweep(): void;
  joinDevices(attempt: JoinAttempt, media: MediaRoom, canPublish: boolean): Promise<void>;
  attachTile(tileId: string): void;
}

export class CallJoin {
  private attempt: JoinAttempt | undefined;

  constructor(
    private readonly room: RoomCore,
    private readonly steps: JoinSteps,
  ) {}

  /** The media room of the live attempt, if any. */
  get mediaRoom(): MediaRoom | undefined {
    return this.attempt?.alive ? this.attempt.room : undefined;
  }

  /** The latest attempt, live or ended. */
  get current(): JoinAttempt | undefined {
    return this.attempt;
  }

  /** Starts a join; the returned attempt is what `end` ends. */
  start(): JoinAttempt {
    if (this.attempt) this.room.set({ phase: "connecting", message: "", tiles: [] });
    const attempt: JoinAttempt = {
      alive: true,
      room: undefined,
      disconnected: false,
      unsubscribe: [],
      audio: [],
    };
    this.attempt = attempt;
    this.steps.attachHost();
    void this.join(attempt);
    return attempt;
  }

  private async join(attempt: JoinAttempt): Promise<void> {
    const { steps } = this;
    try {
      const name = this.room.state.chosenName;
      const reply = await steps.fetchToken(name === "" ? undefined : name);
      if (!attempt.alive) return;
      const access = readMeetingToken(reply);
      if (access.token === "") {
        this.room.set({ phase: "error", message: ROOM_TEXTS.unavailable });
        reportCallError("join", "пустой токен");
        return;
      }

      const media = await steps.createRoom({ iceServers: access.iceServers });
      if (!attempt.alive) return;
      attempt.room = media;
      steps.listen(attempt, media);
      await media.connect(access.url, access.token);
      if (!attempt.alive) return this.disconnect(attempt);

      const local = media.localParticipant;
      this.room.set({
        ownIdentity: local.identity,
        serverName: local.name,
        hostId: access.hostId,
        recording: media.isRecording,
        locked: access.locked,
        webinar: access.webinar,
        brand: access.brand,
        canPublish: access.canPublish,
      });
      steps.resolveHost();
      steps.rebuild();
      this.room.set({ phase: "live" });
      steps.startCaptionSweep();

      await steps.joinDevices(attempt, media, access.canPublish);
      if (!attempt.alive) return;
      this.room.nextTurn(() => {
        if (attempt.alive) steps.attachTile(this.room.state.ownIdentity);
      });
    } catch (error) {
      if (!attempt.alive) return;
      const message = apiErrorText(error, ROOM_TEXTS.connectFailed);
      this.room.set({ phase: "error", message });
      reportCallError("connect", message);
    }
  }

  /** Ends an attempt: its steps and events stop counting, and its media room is left. */
  end(attempt: JoinAttempt): void {
    attempt.alive = false;
    for (const unsubscribe of attempt.unsubscribe.splice(0)) unsubscribe();
    for (const element of attempt.audio.splice(0)) element.remove();
    this.disconnect(attempt);
  }

  private disconnect(attempt: JoinAttempt): void {
    if (!attempt.room || attempt.disconnected) return;
    attempt.disconnected = true;
    attempt.room.disconnect().catch(() => undefined);
  }
}
