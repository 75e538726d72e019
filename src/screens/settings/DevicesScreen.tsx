/*
 * Lists the account's signed-in devices and lets the user revoke any except the one in hand. On
 * mount it pings the server, then loads the list whether or not the ping succeeded. Revoking
 * removes the card at once and reloads the list only if the request fails. Every asynchronous step
 * checks a shared `alive` flag before touching state, since the user may leave the screen while a
 * request or the confirmation is pending.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from "react";
import { sessionsApi, type DeviceSession } from "../../api/account";
import { getDeviceId } from "../../api/device";
import { TabBarSpacerOff } from "../../ui/tabBar/counters";
import { useTranslate } from "../../i18n/translate";
import { askConfirm } from "../../ui/askConfirm";
import { PageHeader } from "../../ui/PageHeader";
import { StrokeIcon, drawing } from "../../ui/StrokeIcon";
import { Caption } from "../../ui/Typography";
import { ACCOUNT_PAGE_STYLE, ROW_ICON_TILE_STYLE } from "./accountPage";
import { deviceDetails, deviceNameFromUserAgent } from "./devices";
import { CARD_STYLE } from "../../ui/Card";

const PHONE_ICON = (
  <>
    <rect x="6.5" y="2.5" width="11" height="19" rx="2.5" />
    <path d="M10.5 18.5h3" />
  </>
);
const REVOKE_ICON = drawing("line-close");

const listStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 10,
  padding: "12px 20px",
};
const cardStyle: CSSProperties = {
  ...CARD_STYLE,
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: "12px 14px",
};
const badgeStyle: CSSProperties = {
  marginLeft: 8,
  padding: "2px 6px",
  borderRadius: 6,
  background: "var(--c-primary-wash)",
  color: "var(--c-primary-ink)",
  fontSize: 9.5,
  fontWeight: 700,
  letterSpacing: "0.04em",
};
const revokeStyle: CSSProperties = {
  width: 36,
  height: 36,
  flexShrink: 0,
  border: "none",
  borderRadius: 10,
  background: "none",
  color: "var(--c-ink-3)",
  cursor: "pointer",
};
const noteStyle: CSSProperties = { padding: "12px 20px", fontSize: 14, color: "var(--c-ink-3)" };

/** The devices the account is signed in on; any but this one can be signed out. */
export function DevicesScreen() {
  const t = useTranslate();
  const [sessions, setSessions] = useState<DeviceSession[]>([]);
  const [loading, setLoading] = useState(true);
  // A ref rather than state: pending callbacks must read its present value, and changing it needs
  // no render.
  const alive = useRef(true);
  // The function itself is passed as the initializer, so the id is read when the component mounts
  // and stays the same across renders.
  const [thisDevice] = useState(getDeviceId);

  const load = useCallback(async () => {
    // On a reload the cards already listed stay on screen below the loading note, because the list
    // is rendered regardless of this flag.
    setLoading(true);
    let listed: DeviceSession[] = [];
    try {
      const answer = await sessionsApi.list();
      // Anything but an array counts as no devices, since rendering calls `map` on it.
      listed = Array.isArray(answer) ? answer : [];
    } catch {
      // shown as an empty list
    }
    if (!alive.current) return;
    setSessions(listed);
    setLoading(false);
  }, []);

  useEffect(() => {
    // Set again here, not just in `useRef`: React's Strict Mode runs cleanup and then the effect
    // once more on the same refs, and the flag would otherwise stay false and block loading.
    alive.current = true;
    // The list is asked only once this device has reported itself, so it is on it.
    void sessionsApi
      .ping()
      .catch(() => null)
      .then(() => (alive.current ? load() : undefined));
    return () => {
      alive.current = false;
    };
  }, [load]);

  // Asks first, then removes the card without waiting for the server. Declining the question
  // changes nothing.
  const revoke = async (session: DeviceSession) => {
    const confirmed = await askConfirm("Отозвать это устройство?", {
      subtitle: "На нём потребуется войти заново.",
      confirmLabel: "Отозвать",
      destructive: true,
    });
    if (!confirmed || !alive.current) return;
    // The updater form filters the newest list, which may have changed while the confirmation was
    // open.
    setSessions((current) => current.filter((item) => item.id !== session.id));
    sessionsApi.revoke(session.id).catch(() => {
      // Brings the card back if the device is still signed in.
      if (alive.current) void load();
    });
  };

  return (
    <section data-screen="DevicesScreen" style={ACCOUNT_PAGE_STYLE}>
      <TabBarSpacerOff />
      <PageHeader back title={t("ui.linkedDevices")} />
      <Caption style={{ padding: "0 20px", fontSize: 13 }}>Где выполнен вход</Caption>
      {loading && <div style={noteStyle}>Загрузка…</div>}
      {!loading && sessions.length === 0 && (
        <div style={noteStyle}>Активных устройств пока нет</div>
      )}
      <ul style={{ ...listStyle, margin: 0, listStyle: "none" }}>
        {sessions.map((session) => {
          // A session without a `device_id` is never taken for this device, so the badge cannot
          // appear by two missing ids matching. The same flag hides the revoke button, which is
          // what keeps the user from signing out the current device here.
          const current = session.device_id !== undefined && session.device_id === thisDevice;
          // An empty result leaves out the second line of the card altogether.
          const details = deviceDetails(session.user_agent, session.last_seen);
          return (
            <li key={String(session.id)} style={cardStyle} data-testid="device-card">
              <span style={ROW_ICON_TILE_STYLE}>
                <StrokeIcon d={PHONE_ICON} s={20} />
              </span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: 15, fontWeight: 600, color: "var(--c-ink)" }}>
                  {deviceNameFromUserAgent(session.user_agent)}
                  {current && <span style={badgeStyle}>ЭТО УСТРОЙСТВО</span>}
                </div>
                {details !== "" && (
                  <div style={{ marginTop: 2, fontSize: 12, color: "var(--c-ink-3)" }}>
                    {details}
                  </div>
                )}
              </div>
              {!current && (
                <button
                  type="button"
                  title={t("ui.revoke")}
                  aria-label={t("ui.revoke")}
                  style={revokeStyle}
                  onClick={() => void revoke(session)}
                >
                  <StrokeIcon d={REVOKE_ICON} s={18} />
                </button>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
