/*
 * Combines a number held in the notifications store with the result of a polled query, and draws
 * the sum as a badge over a fixed round button. The store value arrives by subscription, while the
 * calls are asked for on a timer and only with a session token present. Both meet in one count,
 * which decides the button's spoken label, whether the badge exists and what it says. The badge
 * style is exported because the inbox header draws the same badge on its own bell.
 */
import { useQuery } from "@tanstack/react-query";
import { AnimatePresence, m } from "motion/react";
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { callsApi } from "../../../api/calls";
import { useAuth } from "../../../api/session";
import { columnSide } from "../../../ui/appColumn";
import { MotionScope } from "../../../ui/MotionScope";
import { PRESS_SCALE, SPRING_SNAPPY } from "../../../ui/motion";
import { useNotificationsStore } from "./notificationsStore";
import { badgeText } from "./notifRules";
import { NotifIcon } from "./notifIcons";
import { fixed, signal } from "../../../theme/colors";

/** Above the page, below dialogs and sheets. */
const BUTTON_LAYER = 950;
const SIZE = 44;

const placeStyle: CSSProperties = {
  position: "fixed",
  top: "calc(env(safe-area-inset-top, 0px) + 4px)",
  right: columnSide(12),
  zIndex: BUTTON_LAYER,
};
const buttonStyle: CSSProperties = {
  width: SIZE,
  height: SIZE,
  padding: 0,
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  color: "var(--c-ink)",
  cursor: "pointer",
};
/**
 * Absolute placement needs a positioned ancestor: here the fixed wrapper, in the inbox header the
 * round button style with its relative position. pointerEvents is off so that a tap on the badge's
 * overlap reaches the button below.
 */
export const badgeStyle: CSSProperties = {
  position: "absolute",
  pointerEvents: "none",
  top: -2,
  right: -4,
  minWidth: 18,
  height: 18,
  padding: "0 5px",
  borderRadius: 9,
  background: signal.badge,
  color: fixed.white,
  fontSize: 11,
  fontWeight: 700,
  lineHeight: "18px",
  textAlign: "center",
};

/** The floating bell of the home paths: unread notifications plus ringing calls; opens the inbox. */
export function FloatingBell() {
  const navigate = useNavigate();
  const signedIn = useAuth((state) => state.token) !== null;
  const unread = useNotificationsStore((state) => state.unread);
  // Polls every six seconds, also while the page is in the background, so a ringing call shows up
  // without a reload. With retry off, a failed poll simply waits for the next interval.
  const calls = useQuery({
    queryKey: ["incoming-calls"],
    queryFn: () => callsApi.incoming(),
    enabled: signedIn,
    refetchInterval: 6000,
    refetchIntervalInBackground: true,
    staleTime: 0,
    retry: false,
  }).data;
  // The data is undefined until a first answer, so anything but an array adds zero. With 3 unread
  // and 2 calls the count is 5.
  const count = unread + (Array.isArray(calls) ? calls.length : 0);
  // AnimatePresence keeps the badge mounted after the count drops to zero, until it has shrunk to
  // scale 0; without it the exit animation would not play.
  return (
    <MotionScope>
      <m.div
        style={placeStyle}
        initial={{ opacity: 0, scale: 0.8 }}
        animate={{ opacity: 1, scale: 1 }}
        transition={SPRING_SNAPPY}
      >
        <m.button
          type="button"
          className="glass"
          aria-label={count > 0 ? `Уведомления (${count} новых)` : "Уведомления"}
          data-overlay="NotificationBell"
          style={buttonStyle}
          whileTap={PRESS_SCALE}
          transition={SPRING_SNAPPY}
          onClick={() => void navigate("/inbox")}
        >
          <NotifIcon name="bell" />
        </m.button>
        {/* Beside the button rather than in it, so its name is the label alone. */}
        <AnimatePresence>
          {count > 0 && (
            <m.span
              key="badge"
              style={badgeStyle}
              data-badge
              aria-hidden="true"
              initial={{ scale: 0 }}
              animate={{ scale: 1 }}
              exit={{ scale: 0 }}
              transition={SPRING_SNAPPY}
            >
              {badgeText(count)}
            </m.span>
          )}
        </AnimatePresence>
      </m.div>
    </MotionScope>
  );
}
