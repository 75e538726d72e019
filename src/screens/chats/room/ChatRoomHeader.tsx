/*
 * Draws the bar at the top of a chat room and turns its taps into navigation or calls. The name,
 * online state and status key arrive ready in `card`, while the peer's id decides where the
 * picture leads and whether a one-to-one call can be placed. Calls go through `useCallStart`,
 * whose `starting` value feeds back into both one-to-one buttons; the group button stays enabled
 * throughout.
 */
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import type { Id } from "../../../api/callRunner";
import { normalizeImage } from "../../../api/images";
import { useTranslate } from "../../../i18n/translate";
import { BackButton } from "../../../ui/BackButton";
import { StrokeIcon, drawing, type LineShapes } from "../../../ui/StrokeIcon";
import { ChatAvatar } from "../ChatAvatar";
import { NAME_TEXT, ONLINE_INK } from "../chatStyles";
import { CHAT_LIST_PATH, chatInfoPath, publicProfilePath } from "../chatPaths";
import type { RoomPeerCard } from "./roomPeerCard";
import { useCallStart } from "./useCallStart";

const PHONE_ICON = drawing("line-phone");
const VIDEO_ICON = (
  <>
    <rect x="3" y="6.5" width="12.5" height="11" rx="2.5" />
    <path d="M15.5 10.5l5-3v9l-5-3" />
  </>
);
const GROUP_VIDEO_ICON = (
  <>
    <rect x="2.5" y="7" width="12" height="10.5" rx="2.5" />
    <path d="M14.5 11l4-2.5v7.5l-4-2.5" />
    <path d="M18.5 3.5v4M16.5 5.5h4" />
  </>
);
const CHEVRON = drawing("line-chevron-right");

const headerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  minHeight: 44,
  padding: "var(--nav-pad-top) 12px 10px 16px",
  borderBottom: "1px solid var(--c-line)",
  background: "var(--c-surface)",
};
/**
 * Removes the native button look so that the picture and the name stay real, focusable buttons.
 * The picture button spreads this first and then overrides `cursor`, so the order of the two
 * matters.
 */
const plainButtonStyle: CSSProperties = {
  padding: 0,
  border: "none",
  background: "none",
  color: "inherit",
  font: "inherit",
  textAlign: "left",
  cursor: "pointer",
};
/**
 * `flexShrink: 0` keeps the circles round when the name is long; the name button has `minWidth: 0`
 * and gives up the width instead.
 */
const roundButtonStyle: CSSProperties = {
  width: 40,
  height: 40,
  flexShrink: 0,
  borderRadius: "50%",
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/**
 * `disabled` blocks the press and `dimmed` sets the look, and they are separate on purpose: while
 * a call is starting the button is locked but not faded, and without a peer it is both.
 */
function CallButton(props: {
  title: string;
  icon: LineShapes;
  disabled: boolean;
  dimmed: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      title={props.title}
      aria-label={props.title}
      disabled={props.disabled}
      onClick={props.onPress}
      style={{
        ...roundButtonStyle,
        opacity: props.dimmed ? 0.5 : 1,
        cursor: props.dimmed ? "not-allowed" : "pointer",
      }}
    >
      <StrokeIcon d={props.icon} s={19} />
    </button>
  );
}

export interface ChatRoomHeaderProps {
  chatId: string;
  /**
   * Undefined for a group chat, and also until the chat record has loaded, so the header has to
   * draw without it.
   */
  peer: Id | undefined;
  card: RoomPeerCard;
}

/** The room's top: back, the other side with its status, and the call buttons. */
export function ChatRoomHeader({ chatId, peer, card }: ChatRoomHeaderProps) {
  const t = useTranslate();
  const navigate = useNavigate();
  // One `starting` flag locks the audio and video buttons together, so a second call cannot be
  // pressed while the first is being set up.
  const { starting, startCall, startGroupCall } = useCallStart(chatId, peer);
  const noPeer = peer === undefined;
  // The card holds the address as stored, so it is made displayable here; a missing picture skips
  // that step and stays undefined.
  const avatar = card.avatar === undefined ? undefined : normalizeImage(card.avatar, "user");

  // Going back replaces the room's history entry, so the browser's own back button does not lead
  // from the list into the room again. The "—" that stands for a missing name is turned into an
  // empty string for the avatar, which would otherwise take the dash for a name.
  return (
    <header style={headerStyle}>
      <BackButton onBack={() => void navigate(CHAT_LIST_PATH, { replace: true })} />
      {/* The pinned back button floats above this slot. */}
      <div style={{ width: 44, height: 44, flexShrink: 0 }} />
      <button
        type="button"
        aria-label="Профиль собеседника"
        style={{ ...plainButtonStyle, cursor: noPeer ? "default" : "pointer" }}
        onClick={() => {
          // The picture button is not disabled without a peer, it just loses its pointer cursor,
          // so this check is what keeps a press from building a profile path out of undefined.
          if (peer !== undefined) void navigate(publicProfilePath(peer));
        }}
      >
        <ChatAvatar
          src={avatar}
          name={card.name === "—" ? "" : card.name}
          size={40}
          online={card.online}
        />
      </button>
      <button
        type="button"
        style={{ ...plainButtonStyle, flex: 1, minWidth: 0 }}
        onClick={() => void navigate(chatInfoPath(chatId))}
      >
        <span style={{ display: "flex", alignItems: "center", gap: 2 }}>
          <span style={NAME_TEXT}>{card.name}</span>
          <StrokeIcon d={CHEVRON} s={14} style={{ flexShrink: 0, color: "var(--c-ink-2)" }} />
        </span>
        <span
          style={{
            display: "block",
            fontSize: 12,
            color: card.online ? ONLINE_INK : "var(--c-ink-2)",
          }}
        >
          {t(card.statusKey)}
        </span>
      </button>
      <CallButton
        title={t("chat.call")}
        icon={PHONE_ICON}
        disabled={noPeer || starting}
        dimmed={noPeer}
        onPress={() => void startCall("audio")}
      />
      <CallButton
        title={t("chat.video")}
        icon={VIDEO_ICON}
        disabled={noPeer || starting}
        dimmed={noPeer}
        onPress={() => void startCall("video")}
      />
      <CallButton
        title={t("ui.groupVideoCall")}
        icon={GROUP_VIDEO_ICON}
        disabled={false}
        dimmed={false}
        onPress={startGroupCall}
      />
    </header>
  );
}
