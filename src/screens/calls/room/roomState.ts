/** Everything one mounted call room holds, and its starting values. */
import type { MeetingToken } from "../../../api/records";
import type { EffectSettings } from "../effects/effectSettings";
import {
  DEFAULT_DEVICE_CHOICE,
  type CallTile,
  type DeviceChoice,
  type MeetingBrand,
  type MeetingChatLine,
} from "./records";
import type { FlyingReaction, LiveCaption, TranscriptLine } from "./meetingState";

export type RoomPhase = "connecting" | "live" | "ended" | "error";
export type RoomLayout = "speaker" | "gallery";

export interface CallRoomFeatures {
  lock?: boolean;
  knocks?: boolean;
  hostTransfer?: boolean;
}

/** What a mounting screen (group call, conference) hands the room. */
export interface CallRoomProps {
  /** A video room has the camera, screen share and picture controls. */
  kind: "video" | "audio";
  /** Called once per join with the chosen name (nothing when it is empty). */
  tokenFetcher: (name?: string) => Promise<MeetingToken>;
  /** Ask the user's name before joining. */
  askName?: boolean;
  defaultName?: string;
  /** The backdrop scene behind the tiles; empty for none. */
  backdrop?: string;
  devices?: DeviceChoice;
  /** Base address of the host commands; without it they are unavailable. */
  controlBase?: string;
  getAuthToken?: () => string | null | undefined;
  features?: CallRoomFeatures;
  /** The user leaves: hang-up, "Отмена" in the name prompt, "Закрыть" after the end. */
  onClose: () => void;
}

export interface RoomState {
  phase: RoomPhase;
  /** The end or error message; empty means the phase's default text. */
  message: string;
  asking: boolean;
  nameDraft: string;
  chosenName: string;
  backdrop: string;
  devices: DeviceChoice;

  tiles: CallTile[];
  layout: RoomLayout;
  focus: string | null;
  pinned: boolean;
  expanded: string | null;
  hidden: ReadonlySet<string>;
  known: ReadonlySet<string>;
  /** Identities, newest first. */
  recentSpeakers: string[];

  micOn: boolean;
  camOn: boolean;
  sharing: boolean;
  canPublish: boolean;
  webinar: boolean;
  locked: boolean;
  recording: boolean;
  brand: MeetingBrand | null;

  ownIdentity: string;
  /** The display name the media server gave the own participant. */
  serverName: string;
  /** The host named by the token, or later by a transfer; empty when none. */
  hostId: string;
  currentHost: string;
  amHost: boolean;

  chatOpen: boolean;
  chat: MeetingChatLine[];
  unread: number;
  /** The chat field's text. */
  chatDraft: string;
  /** Identity → name of every raised hand, in the order they went up. */
  raisedHands: ReadonlyMap<string, string>;
  ownHand: boolean;
  reactions: FlyingReaction[];
  /** The sequence number of the last flying reaction. */
  reactionSeq: number;
  /** Live captions by speaker identity. */
  captions: ReadonlyMap<string, LiveCaption>;
  /** Final captions in the order they arrived. */
  transcript: TranscriptLine[];
  /** The own subtitles are on (one source runs or is starting). */
  captionsOn: boolean;

  pickerOpen: boolean;
  moreOpen: boolean;
  pictureOpen: boolean;
  recordingsOpen: boolean;
  brandingOpen: boolean;

  /** When the user last switched the microphone or camera, in epoch ms (0: never). */
  lastToggleAt: number;
  /** The document picture-in-picture window that shows who speaks while the user shares. */
  speakersWindow: Window | null;
  fullScreen: boolean;
  effects: EffectSettings;
  denoise: boolean;
}

/** The device choice a room starts from: the camera only in a video room. */
export function initialDevices(props: CallRoomProps): DeviceChoice {
  return props.devices ?? { ...DEFAULT_DEVICE_CHOICE, camOn: props.kind === "video" };
}

export function initialRoomState(
  props: CallRoomProps,
  effects: EffectSettings,
  denoise: boolean,
): RoomState {
  const name = props.defaultName ?? "";
  return {
    phase: "connecting",
    message: "",
    asking: props.askName ?? false,
    nameDraft: name,
    chosenName: name,
    backdrop: props.backdrop ?? "",
    devices: initialDevices(props),
    tiles: [],
    layout: "speaker",
    focus: null,
    pinned: false,
    expanded: null,
    hidden: new Set(),
    known: new Set(),
    recentSpeakers: [],
    micOn: true,
    camOn: props.kind === "video",
    sharing: false,
    canPublish: true,
    webinar: false,
    locked: false,
    recording: false,
    brand: null,
    ownIdentity: "",
    serverName: "",
    hostId: "",
    currentHost: "",
    amHost: false,
    chatOpen: false,
    chat: [],
    unread: 0,
    chatDraft: "",
    raisedHands: new Map(),
    ownHand: false,
    reactions: [],
    reactionSeq: 0,
    captions: new Map(),
    transcript: [],
    captionsOn: false,
    pickerOpen: false,
    moreOpen: false,
    pictureOpen: false,
    recordingsOpen: false,
    brandingOpen: false,
    lastToggleAt: 0,
    speakersWindow: null,
    fullScreen: false,
    effects,
    denoise,
  };
}

export const FALLBACK_OWN_NAME = "Участник";
