/**
 * The own microphone, camera and screen share: switched on for a join, toggled by the user or the
 * host, always in the room's device queue; and the speakers window a screen share opens.
 */
import { hasActiveEffect } from "../effects/effectSettings";
import type { MediaRoom } from "../media/types";
import type { CallEffects } from "./callEffects";
import { reportCallError } from "./callErrors";
import type { CallTiles } from "./callTiles";
import type { JoinAttempt, RoomCore, SerialQueue } from "./roomCore";
import { screenTileId } from "./tiles";
import { fixed } from "../../../theme/colors";

export const SPEAKERS_WINDOW_SIZE = { width: 340, height: 210 } as const;
export const SPEAKERS_WINDOW_TITLE = "Говорят сейчас";
const SPEAKERS_WINDOW_BODY: Partial<CSSStyleDeclaration> = {
  margin: "0",
  background: fixed.black,
  color: fixed.white,
  font: "13px system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
  overflow: "hidden",
};

/** What the devices change on the stage. */
export type DeviceTiles = Pick<CallTiles, "attachTile" | "rebuild" | "pin">;
/** What the devices start or drop on the own tracks. */
export type DeviceEffects = Pick<
  CallEffects,
  "denoising" | "setDenoise" | "applyEffectSettings" | "forgetCameraProcessor"
>;
/** A document picture-in-picture window, when the web view offers one. */
export type OpenPictureWindow = (width: number, height: number) => Promise<Window | undefined>;

export class CallDevices {
  constructor(
    private readonly room: RoomCore,
    private readonly queue: SerialQueue,
    private readonly tiles: DeviceTiles,
    private readonly effects: DeviceEffects,
    private readonly openPictureWindow: OpenPictureWindow,
  ) {}

  // ---------------------------------------------------------------- joining

  /** Switches the chosen devices on for a join that has just connected. */
  joinDevices(attempt: JoinAttempt, media: MediaRoom, canPublish: boolean): Promise<void> {
    const wanted = this.room.state.devices;
    // In the toggles' queue: a tap on the microphone or camera while they are still being
    // switched on acts on the state they end in, instead of being overwritten by the join.
    return this.queue.run(async () => {
      await this.joinMicrophone(attempt, media, canPublish && wanted.micOn, wanted.micId);
      if (!attempt.alive) return;
      await this.joinCamera(attempt, media, canPublish && wanted.camOn, wanted.cameraId);
    });
  }

  private async joinMicrophone(
    attempt: JoinAttempt,
    media: MediaRoom,
    wanted: boolean,
    deviceId: string | undefined,
  ): Promise<void> {
    let on = false;
    if (wanted) {
      try {
        await media.localParticipant.setMicrophoneEnabled(true, deviceId);
        on = true;
      } catch {
        // shown off, without a message
      }
    }
    if (!attempt.alive) return;
    this.room.set({ micOn: on });
    if (on && this.room.state.denoise) {
      this.room.nextTurn(() => {
        if (attempt.alive) void this.effects.setDenoise(true);
      });
    }
  }

  private async joinCamera(
    attempt: JoinAttempt,
    media: MediaRoom,
    wanted: boolean,
    deviceId: string | undefined,
  ): Promise<void> {
    let on = false;
    if (wanted && this.room.isVideo) {
      try {
        await media.localParticipant.setCameraEnabled(true, deviceId);
        on = true;
      } catch {
        reportCallError("camera", "камера не включилась");
      }
    }
    if (!attempt.alive) return;
    this.room.set({ camOn: on });
    const effects = this.room.state.effects;
    if (on && hasActiveEffect(effects)) {
      this.room.nextTurn(() => {
        if (attempt.alive) void this.effects.applyEffectSettings(effects);
      });
    }
  }

  // ---------------------------------------------------------------- toggles

  /**
   * Switches the microphone or the camera over and shows the new state once the client has done
   * it; a failure leaves the shown state as it was. Gives the new state, or nothing.
   */
  private async switchOver(device: "microphone" | "camera"): Promise<boolean | undefined> {
    const media = this.room.mediaRoom;
    const state = this.room.state;
    const on = device === "microphone" ? state.micOn : state.camOn;
    if (!media || (!on && !state.canPublish)) return undefined;
    this.room.set({ lastToggleAt: this.room.now() });
    const local = media.localParticipant;
    try {
      if (device === "microphone") await local.setMicrophoneEnabled(!on, state.devices.micId);
      else await local.setCameraEnabled(!on, state.devices.cameraId);
    } catch {
      return undefined;
    }
    if (this.room.mediaRoom !== media) return undefined;
    this.room.set(device === "microphone" ? { micOn: !on } : { camOn: !on });
    return !on;
  }

  toggleMicrophone(): Promise<void> {
    return this.queue.run(async () => {
      const on = await this.switchOver("microphone");
      if (on && this.room.state.denoise && !this.effects.denoising) {
        this.room.nextTurn(() => void this.effects.setDenoise(true));
      }
    });
  }

  /** A camera switched on gets its tile and its picture effects again on the next turn. */
  toggleCamera(): Promise<void> {
    return this.queue.run(async () => {
      if (!this.room.isVideo) return;
      const on = await this.switchOver("camera");
      if (on === undefined) return;
      this.effects.forgetCameraProcessor();
      if (!on) return;
      const media = this.room.mediaRoom;
      this.room.nextTurn(() => {
        if (!media || this.room.mediaRoom !== media) return;
        this.tiles.attachTile(this.room.state.ownIdentity);
        const effects = this.room.state.effects;
        if (hasActiveEffect(effects)) void this.effects.applyEffectSettings(effects);
      });
    });
  }

  /** The host asked to switch the own microphone off. */
  muteOwnMicrophone(): Promise<void> {
    return this.queue.run(async () => {
      const media = this.room.mediaRoom;
      if (!media || !this.room.state.micOn) return;
      // The client reports this mute back like a server mute; the host's line already says it.
      this.room.set({ lastToggleAt: this.room.now() });
      try {
        await media.localParticipant.setMicrophoneEnabled(false);
      } catch {
        return;
      }
      if (this.room.mediaRoom === media) this.room.set({ micOn: false });
    });
  }

  // ---------------------------------------------------------------- screen share

  /** Starts or stops sharing the screen; starting opens the speakers window first. */
  toggleScreenShare(): Promise<void> {
    return this.queue.run(async () => {
      const media = this.room.mediaRoom;
      if (!media || !this.room.isVideo) return;
      if (this.room.state.sharing) {
        try {
          await media.localParticipant.setScreenShareEnabled(false);
        } catch {
          // the share is shown stopped either way
        }
        this.shareStopped();
        return;
      }
      if (!this.room.state.canPublish) return;
      await this.openSpeakersWindow();
      try {
        await media.localParticipant.setScreenShareEnabled(true);
      } catch {
        this.room.set({ sharing: false });
        this.closeSpeakersWindow();
        return;
      }
      if (this.room.mediaRoom !== media) return;
      this.room.set({ sharing: true });
      this.tiles.rebuild();
      this.tiles.pin(screenTileId(this.room.state.ownIdentity));
    });
  }

  /** The own share ended, here or by the client: its window closes and its tile goes. */
  shareStopped(): void {
    this.room.set({ sharing: false });
    this.closeSpeakersWindow();
    this.tiles.rebuild();
  }

  private async openSpeakersWindow(): Promise<void> {
    let win: Window | undefined;
    try {
      const { width, height } = SPEAKERS_WINDOW_SIZE;
      win = await this.openPictureWindow(width, height);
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
      if (this.room.state.speakersWindow === win) this.room.set({ speakersWindow: null });
    });
    this.room.set({ speakersWindow: win });
  }

  closeSpeakersWindow(): void {
    const win = this.room.state.speakersWindow;
    if (!win) return;
    this.room.set({ speakersWindow: null });
    try {
      win.close();
    } catch {
      // already gone
    }
  }
}
