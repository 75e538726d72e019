/*
 * Renders one person of a list as a list item with two separate buttons: the left one opens the
 * person's profile, the right one runs the action the caller passed in. The user's fields arrive
 * as unknown values, so they are turned into text or normalized before they reach the page. The
 * row keeps no state of its own, so any change after the action has to come from the caller.
 */
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { isRecord, textOf } from "../../../api/answers";
import { normalizeImage } from "../../../api/images";
import { userProfilePath } from "../storyPaths";

const NAMELESS_USER = "Пользователь";

/** The name a row shows, and the handle under it when both a full name and a user name exist. */
export function userRowNames(user: unknown): { name: string; handle: string } {
  // Anything but a record is read as an empty one, so null or a plain string gives the fallback
  // name and no handle.
  const record = isRecord(user) ? user : {};
  const fullName = textOf(record.full_name);
  const username = textOf(record.username);
  // A user name alone becomes the name, without the @: { username: "user1" } gives the name
  // "user1" and an empty handle, so the row doesn't show it twice.
  return {
    name: fullName || username || NAMELESS_USER,
    handle: fullName !== "" && username !== "" ? `@${username}` : "",
  };
}

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "8px 16px",
};
/**
 * The zero minWidth lets this flex child shrink below the width of its text, so a long name can't
 * push the action button out of the row.
 */
const personStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: 0,
  border: "none",
  background: "none",
  color: "var(--c-ink)",
  textAlign: "left",
  cursor: "pointer",
};
const actionStyle: CSSProperties = {
  minHeight: 44,
  padding: "0 8px",
  border: "none",
  background: "none",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};

export interface UserActionRowProps {
  user: {
    id?: unknown;
    full_name?: unknown;
    username?: unknown;
    avatar?: unknown;
    avatar_url?: unknown;
  };
  actionLabel: string;
  actionColor: string;
  onAction: () => void;
}

/** A person with a round avatar and name that open their profile, and one action on the right. */
export function UserActionRow({ user, actionLabel, actionColor, onAction }: UserActionRowProps) {
  const navigate = useNavigate();
  const { name, handle } = userRowNames(user);
  // avatar wins when it holds text; an empty one falls through to avatar_url, which is handed on
  // as it came.
  const avatar = normalizeImage(textOf(user.avatar) || user.avatar_url, "default");
  return (
    <li style={rowStyle} data-testid="user-row">
      <button
        type="button"
        style={personStyle}
        onClick={() => void navigate(userProfilePath(textOf(user.id)))}
      >
        <img
          src={avatar}
          alt=""
          style={{ width: 44, height: 44, borderRadius: "50%", objectFit: "cover", flexShrink: 0 }}
        />
        <span style={{ minWidth: 0, display: "grid" }}>
          <span style={{ fontWeight: 600, overflow: "hidden", textOverflow: "ellipsis" }}>
            {name}
          </span>
          {handle !== "" && <span style={{ fontSize: 13, color: "var(--c-ink-2)" }}>{handle}</span>}
        </span>
      </button>
      <button type="button" style={{ ...actionStyle, color: actionColor }} onClick={onAction}>
        {actionLabel}
      </button>
    </li>
  );
}
