/*
 * Shows the switch for sharing one's own position and the list of friends whose positions are
 * known. The list comes from one request and from channel messages, which may arrive in either
 * order; messages that come first wait in a ref and are merged when the request settles. The
 * switch starts from the flag in local storage and afterwards follows the results of the start and
 * stop calls. The list and the switch share no state, so a failed start leaves the friends on
 * screen.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import type { RealtimeEnvelope } from "../../../api/realtime";
import { socialApi, type FriendLocation } from "../../../api/social";
import { TabBarSpacerOff } from "../../../ui/tabBar/counters";
import { useTranslate } from "../../../i18n";
import { StorageKeys } from "../../../native/storageKeys";
import { PageHeader } from "../../../ui/PageHeader";
import { LoadingNote } from "../achievements/LoadingNote";
import { Switch } from "../../../ui/Switch";
import { TONE_TEXT } from "../../../theme/toneText";
import {
  BODY_STYLE,
  CARD_STYLE,
  LIST_STYLE,
  MOSS,
  NOTE_STYLE,
  PAGE_STYLE,
  SECONDARY,
  TITLE_STYLE,
} from "../achievements/pageStyles";
import {
  friendLine,
  friendName,
  friendsFromList,
  positionOfMessage,
  withPosition,
} from "./friendRows";
import { startLocationSharing, stopLocationSharing } from "./sharing";
import { useFriendsChannel } from "./useFriendsChannel";
import { fixed } from "../../../theme/colors";

const SWITCH_LABEL_ID = "friends-share-label";
/**
 * Shown when a failed start carries an empty error text, since an empty `error` would hide the
 * alert.
 */
const START_FAILED = "Не удалось включить";
const MAP_PATH = "/map3d";

const rowStyle: CSSProperties = {
  ...CARD_STYLE,
  display: "flex",
  alignItems: "center",
  gap: 12,
};

const avatarStyle: CSSProperties = {
  width: 44,
  height: 44,
  flexShrink: 0,
  borderRadius: "50%",
  overflow: "hidden",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "linear-gradient(135deg, var(--c-primary-ink), var(--c-accent-rose))",
  color: fixed.white,
  fontWeight: 700,
};

const mapButtonStyle: CSSProperties = {
  flexShrink: 0,
  minHeight: 36,
  padding: "0 12px",
  border: "1px solid var(--c-line)",
  borderRadius: "var(--r-pill)",
  background: "var(--c-surface-2)",
  color: "var(--c-ink)",
  fontFamily: "var(--f-body)",
  fontSize: 13,
  fontWeight: 600,
  cursor: "pointer",
};

/**
 * Only "1" counts as on; a missing key, "0" or storage that throws all read as off, so the first
 * render cannot fail here.
 */
function readShareFlag(): boolean {
  try {
    return localStorage.getItem(StorageKeys.locationShare) === "1";
  } catch {
    return false;
  }
}

function Avatar({ friend }: { friend: FriendLocation }) {
  const picture = typeof friend.avatar_url === "string" ? friend.avatar_url : "";
  if (picture !== "") {
    return (
      <span style={avatarStyle}>
        <img src={picture} alt="" width={44} height={44} style={{ objectFit: "cover" }} />
      </span>
    );
  }
  // Trimming comes before taking the letter: " anna" gives "A", and a name made of spaces gives
  // "?" instead of an empty circle.
  const letter = friendName(friend).trim().charAt(0).toUpperCase() || "?";
  return (
    <span style={avatarStyle} aria-hidden="true">
      {letter}
    </span>
  );
}

/** The friends' list: loaded once, then kept current by the friends' channel. */
function useFriendsList() {
  // Null means still loading and shows the loading note; an empty array means the request has
  // settled and shows the empty text.
  const [friends, setFriends] = useState<FriendLocation[] | null>(null);
  // Updates that came before the list are applied over it when it lands.
  const early = useRef<FriendLocation[]>([]);
  // A ref rather than state, because `onMessage` is created once and would go on seeing the value
  // from the first render.
  const loaded = useRef(false);

  useEffect(() => {
    let live = true;
    void socialApi
      .friendsLocations()
      .catch(() => [])
      .then((list) => {
        // The screen may be gone by the time the answer lands; its late result is then dropped.
        if (!live) return;
        loaded.current = true;
        // Replays the waiting updates in order of arrival, so the newest wins: a list of friends 7
        // and 8 with early updates for 7, 9 and 7 ends as 8, 9, 7. After a failed request the same
        // replay runs over an empty list.
        setFriends(early.current.reduce(withPosition, friendsFromList(list)));
      });
    return () => {
      live = false;
    };
  }, []);

  // The empty dependency list is sound because the callback touches only refs and the state
  // setter, and it keeps one identity across renders.
  const onMessage = useCallback((message: RealtimeEnvelope) => {
    const position = positionOfMessage(message);
    if (position === null) return;
    // The loader sets `loaded` and queues the list in the same synchronous step, so a message is
    // either in the replay or applied after it, never lost between the two.
    if (loaded.current) setFriends((list) => withPosition(list ?? [], position));
    else early.current = [...early.current, position];
  }, []);
  useFriendsChannel(onMessage);
  return friends;
}

/** Live location sharing with its switch, and the friends who share, kept current. */
export function FriendsLiveScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  // `readShareFlag` is passed, not called, so storage is read on the first render and not on each
  // later one.
  const [sharing, setSharing] = useState(readShareFlag);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const friends = useFriendsList();

  // Clears the old error, then holds the switch inactive until the call settles, so a second tap
  // cannot start the opposite action midway. `sharing` changes after the await, so the switch
  // shows what happened rather than what was asked.
  async function toggle() {
    setError("");
    setBusy(true);
    try {
      if (sharing) {
        await stopLocationSharing();
        setSharing(false);
        return;
      }
      const result = await startLocationSharing();
      if (result.ok) setSharing(true);
      else {
        setSharing(false);
        setError(result.error || START_FAILED);
      }
    } finally {
      // Also runs after the early `return` of the stop branch; without it the switch would stay
      // inactive.
      setBusy(false);
    }
  }

  return (
    <section data-screen="FriendsLiveScreen" style={PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader back title={<h1 style={TITLE_STYLE}>{t("friends.title")}</h1>} />
      <div style={BODY_STYLE}>
        <div style={{ ...CARD_STYLE, display: "flex", alignItems: "center", gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div id={SWITCH_LABEL_ID} style={{ fontWeight: 600 }}>
              Делиться позицией
            </div>
            <div style={{ ...SECONDARY, fontSize: 13 }}>
              Друзья увидят где ты на склоне (24 часа)
            </div>
          </div>
          <Switch
            checked={sharing}
            labelledBy={SWITCH_LABEL_ID}
            onToggle={() => void toggle()}
            inactive={busy}
            fill={MOSS}
          />
        </div>
        {friends === null ? (
          <LoadingNote />
        ) : friends.length === 0 ? (
          <p style={NOTE_STYLE}>{t("friends.empty")}</p>
        ) : (
          <ul style={LIST_STYLE} aria-label={t("friends.title")}>
            {friends.map((friend, index) => (
              <li
                key={`${String(friend.user_id)}:${index}`}
                style={rowStyle}
                data-testid="friend-row"
              >
                <Avatar friend={friend} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ fontWeight: 600 }}>{friendName(friend)}</div>
                  <div style={{ ...SECONDARY, fontSize: 13 }}>
                    {friendLine(friend, t("friends.online"))}
                  </div>
                </div>
                <button type="button" style={mapButtonStyle} onClick={() => navigate(MAP_PATH)}>
                  На карте
                </button>
              </li>
            ))}
          </ul>
        )}
        {error !== "" && (
          <p role="alert" style={{ margin: 0, color: TONE_TEXT.rose, fontWeight: 600 }}>
            {error}
          </p>
        )}
      </div>
    </section>
  );
}
