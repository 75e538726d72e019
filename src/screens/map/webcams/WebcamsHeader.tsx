/*
 * Builds the top row of the webcams screen from three sources: the signed-in user, the unread
 * count of the notifications store and the polled number of incoming calls. The left button shows
 * the person and leads to the menu, the middle one scrolls the page up, and the bell leads to the
 * inbox. The user may be absent, so each text and the avatar has a fallback or is left out.
 */
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { normalizeImage } from "../../../api/images";
import { useAuth } from "../../../api/session";
import { formatPersonName } from "../../../ui/formatPersonName";
import { useNotificationsStore } from "../../chats";
import { memberSinceText } from "./memberSince";
import { bellBadgeText, useIncomingCallCount } from "./useIncomingCallCount";
import { BellIcon, CameraIcon } from "./webcamIcons";
import { fixed, signal } from "../../../theme/colors";

const GUEST_NAME = "Гость";

const rowStyle: CSSProperties = { display: "flex", alignItems: "center", gap: 10 };

/**
 * minWidth 0 here and on the text span lets a long name shrink and wrap instead of pushing the
 * round buttons out of the row.
 */
const personStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 10,
  flex: 1,
  minWidth: 0,
  padding: 0,
  border: "none",
  background: "transparent",
  color: "var(--c-ink)",
  textAlign: "left",
  cursor: "pointer",
};

const avatarStyle: CSSProperties = {
  width: 44,
  height: 44,
  borderRadius: "50%",
  objectFit: "cover",
  flexShrink: 0,
};

/**
 * The relative position anchors the bell's badge, which is placed from the button's corner.
 */
const roundButtonStyle: CSSProperties = {
  position: "relative",
  width: 44,
  height: 44,
  borderRadius: "50%",
  border: "none",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  boxShadow: "0 4px 14px rgba(24, 33, 77, 0.1)",
  cursor: "pointer",
};

/**
 * A single digit gives a circle, 18 by 18 with a radius of 9, while "99+" stretches it into a
 * pill. lineHeight equals the height to centre the text vertically.
 */
const badgeStyle: CSSProperties = {
  position: "absolute",
  top: -2,
  right: -2,
  minWidth: 18,
  height: 18,
  padding: "0 5px",
  borderRadius: 9,
  background: signal.rescue,
  color: fixed.white,
  fontSize: 11,
  fontWeight: 700,
  lineHeight: "18px",
  boxSizing: "border-box",
};

/**
 * Takes unknown because the profile field may be missing or not a string; such values count as an
 * empty name.
 */
function displayName(fullName: unknown): string {
  const text = typeof fullName === "string" ? fullName : "";
  // If formatPersonName gives no name, the first word is used: "  Анна Мария" yields "Анна". A
  // blank text splits into one empty string, which is falsy, so || ends at the guest name where ??
  // would not.
  return formatPersonName(text) ?? (text.trim().split(/\s+/)[0] || GUEST_NAME);
}

/** The user (opening the menu), a button back to the top and the bell with its count. */
export function WebcamsHeader() {
  const navigate = useNavigate();
  const user = useAuth((state) => state.user);
  const unread = useNotificationsStore((state) => state.unread);
  // Unread notifications and ringing calls share one number: 98 unread and 3 calls make 101, shown
  // as "99+". A sum of 0 gives null, which drops both the badge and the count in the bell's label.
  const badge = bellBadgeText(unread + useIncomingCallCount());
  const since = memberSinceText(user?.created_at);
  const avatar = normalizeImage(user?.avatar_url, "default");
  return (
    <div style={rowStyle}>
      <button type="button" style={personStyle} onClick={() => void navigate("/menu")}>
        {avatar && <img src={avatar} alt="" style={avatarStyle} />}
        <span style={{ minWidth: 0 }}>
          <span style={{ display: "block", fontWeight: 700, fontSize: 16 }}>
            {displayName(user?.full_name)}
          </span>
          {since && (
            <span style={{ display: "block", fontSize: 12, color: "var(--c-ink-2)" }}>
              с нами с {since}
            </span>
          )}
        </span>
      </button>
      <button
        type="button"
        aria-label="К списку камер"
        style={roundButtonStyle}
        onClick={() => window.scrollTo({ top: 0, behavior: "smooth" })}
      >
        <CameraIcon />
      </button>
      <button
        type="button"
        aria-label={badge ? `Уведомления ${badge}` : "Уведомления"}
        style={roundButtonStyle}
        onClick={() => void navigate("/inbox")}
      >
        <BellIcon />
        {badge && (
          <span style={badgeStyle} data-testid="bell-badge">
            {badge}
          </span>
        )}
      </button>
    </div>
  );
}
