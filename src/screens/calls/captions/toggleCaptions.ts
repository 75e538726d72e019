/**
 * The room's subtitles: switching them on tries the sources in order — on the device, through
 * the server, through the web view — and keeps exactly one running; switching off stops all.
 */
import { brand } from "../../../theme/brand";
import {
  platformRecognizer,
  startBrowserCaptions,
  type PlatformRecognizerClass,
} from "./browserCaptions";
import { CaptionRecognizer } from "./CaptionRecognizer";
import { browserServerEnv, startServerCaptions } from "./serverCaptions";

export const CAPTION_TEXTS = {
  preparing: "Готовлю субтитры…",
  onDevice: "Субтитры включены: ваша речь распознаётся на устройстве, наружу — только текст",
  onServer: `Субтитры включены: распознавание на сервере ${brand.name}, звук не покидает периметр`,
  inBrowser: "Субтитры включены (браузерное распознавание)",
  unavailable: "Субтитры на этом устройстве недоступны",
} as const;

/** What the room gives its subtitles. */
export interface CaptionRoom {
  /** The own microphone publication's track as captured; nothing without one. */
  microphoneTrack(): MediaStreamTrack | undefined;
  getAuthToken(): string | undefined;
  postSystemLine(text: string): void;
  publishCaption(text: string, final: boolean): void;
  setCaptionsOn(on: boolean): void;
  now(): number;
}

type Stopper = () => void;

/** The three sources; tests script them. */
export interface CaptionSources {
  onDevice(
    track: MediaStreamTrack,
    onText: (text: string) => void,
  ): {
    start(): Promise<boolean>;
    stop(): void;
  };
  server(
    track: MediaStreamTrack,
    wanted: () => boolean,
    publish: (text: string) => void,
    token: () => string | undefined,
  ): Promise<Stopper | undefined>;
  browserRecognizer(): PlatformRecognizerClass | undefined;
}

export const BROWSER_SOURCES: CaptionSources = {
  onDevice: (track, onText) => new CaptionRecognizer(track, onText),
  server: (track, isWanted, publish, getToken) =>
    startServerCaptions(track, browserServerEnv({ isWanted, publish, getToken })),
  browserRecognizer: platformRecognizer,
};

const quietly = (stop: (() => void) | undefined) => {
  try {
    stop?.();
  } catch {
    // a source that cannot stop is gone either way
  }
};

export class CaptionSwitch {
  private on = false;
  /** Every switch counts up; a start whose count is no longer current is not wanted. */
  private generation = 0;
  private onDevice: { stop(): void } | undefined;
  private server: Stopper | undefined;
  private browser: Stopper | undefined;
  /** Switch-ons run one after another, so two can never leave two sources running. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly room: CaptionRoom,
    private readonly sources: CaptionSources = BROWSER_SOURCES,
  ) {}

  get isOn(): boolean {
    return this.on;
  }

  /** The menu entry: on when off, off when on (also while still starting). */
  toggleCaptions(): Promise<void> {
    if (this.on) {
      this.stopAll();
      return this.queue;
    }
    this.setOn(true);
    const generation = ++this.generation;
    const wanted = () => this.on && this.generation === generation;
    this.queue = this.queue.then(() => this.switchOn(wanted)).catch(() => undefined);
    return this.queue;
  }

  /** Switches off and stops every source; the room calls it when it goes away. */
  stopAll(): void {
    this.generation += 1;
    this.setOn(false);
    const onDevice = this.onDevice;
    quietly(onDevice && (() => onDevice.stop()));
    quietly(this.server);
    quietly(this.browser);
    this.onDevice = undefined;
    this.server = undefined;
    this.browser = undefined;
  }

  private setOn(on: boolean): void {
    if (this.on === on) return;
    this.on = on;
    this.room.setCaptionsOn(on);
  }

  private async switchOn(wanted: () => boolean): Promise<void> {
    if (!wanted()) return;
    const room = this.room;
    room.postSystemLine(CAPTION_TEXTS.preparing);
    const track = room.microphoneTrack();
    const final = (text: string) => {
      if (wanted()) room.publishCaption(text, true);
    };
    if (track) {
      const recognizer = this.sources.onDevice(track, final);
      const started = await recognizer.start().catch(() => false);
      if (started && wanted()) {
        this.onDevice = recognizer;
        room.postSystemLine(CAPTION_TEXTS.onDevice);
        return;
      }
      quietly(() => recognizer.stop());
      if (!wanted()) return;
      const stop = await this.sources.server(track, wanted, final, () => room.getAuthToken());
      if (stop && !wanted()) quietly(stop);
      if (!wanted()) return;
      if (stop) {
        this.server = stop;
        room.postSystemLine(CAPTION_TEXTS.onServer);
        return;
      }
    }
    this.switchOnBrowser(wanted);
  }

  /** The web view's recogniser, the last source; without one subtitles are off again. */
  private switchOnBrowser(wanted: () => boolean): void {
    const room = this.room;
    const Recognizer = this.sources.browserRecognizer();
    if (!Recognizer) {
      room.postSystemLine(CAPTION_TEXTS.unavailable);
      this.stopAll();
      return;
    }
    try {
      this.browser = startBrowserCaptions(Recognizer, {
        isWanted: wanted,
        publish: (text, final) => {
          if (wanted()) room.publishCaption(text, final);
        },
        giveUp: () => {
          if (!wanted()) return;
          room.postSystemLine(CAPTION_TEXTS.unavailable);
          this.stopAll();
        },
        now: () => room.now(),
      });
    } catch {
      // The last source failed too: say so rather than leave the user waiting for subtitles.
      if (wanted()) room.postSystemLine(CAPTION_TEXTS.unavailable);
      this.stopAll();
      return;
    }
    room.postSystemLine(CAPTION_TEXTS.inBrowser);
  }
}
