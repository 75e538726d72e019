/*
 * Polls for one-to-one and group calls while the user is signed in, merges both lists and shows
 * the first call that has not been dismissed as a modal card. A push event on the window triggers
 * both polls early. The shown call's id drives the ring tone, and its caller id drives a profile
 * lookup that fills in a missing name or picture. Answering or declining goes to the API that fits
 * the kind of call; success adds the id to a local dismissed set, so the card stays away even
 * while polls still list the call.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useLocation, useNavigate } from "react-router";
import { callsApi, groupCallApi } from "../../../api/calls";
import { apiErrorText } from "../../../api/errorTexts";
import { normalizeImage } from "../../../api/images";
import { publicProfileQuery } from "../../../api/publicProfileQuery";
import { useAuth } from "../../../api/session";
import { INCOMING_CALL_PUSH_EVENT } from "../../chats";
import {
  acceptedCallPath,
  currentCall,
  isGroupCall,
  ringingCalls,
  type RingingCall,
} from "./incomingCalls";
import { startRingTone } from "./ringTone";
import "./incomingCall.css";
import { fixed, scene, signal } from "../../../theme/colors";
import { space } from "../../../theme/scales";

export const INCOMING_CALLS_KEY = ["incoming-calls"] as const;
const GROUP_CALLS_KEY = ["incoming-group-calls"] as const;
const ERROR_SHOWN_MS = 3000;

/**
 * Polling goes on while the page is in the background, so a call can ring in a hidden tab. A
 * failed poll is not retried, as the next interval asks again anyway.
 */
const pollOptions = (enabled: boolean, every: number) => ({
  enabled,
  refetchInterval: every,
  refetchIntervalInBackground: true,
  staleTime: 0,
  retry: false,
});

const layerStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: 999,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 20,
  background: "rgba(0, 0, 0, 0.85)",
  backdropFilter: "blur(12px)",
  animation: "incoming-call-fade 0.2s ease-out",
};
const cardStyle: CSSProperties = {
  width: "100%",
  maxWidth: 360,
  padding: "28px 24px",
  borderRadius: 28,
  color: fixed.white,
  textAlign: "center",
  background: `linear-gradient(135deg, ${scene.incomingFrom}, ${scene.incomingTo})`,
};
const kindStyle: CSSProperties = {
  fontSize: 12,
  letterSpacing: "0.14em",
  textTransform: "uppercase",
};
const nameStyle: CSSProperties = {
  margin: "18px 0 4px",
  fontFamily: "var(--f-display)",
  fontSize: 26,
  fontWeight: 700,
};
const pillStyle: CSSProperties = {
  margin: "14px auto 0",
  padding: "6px 14px",
  borderRadius: 999,
  background: scene.declined,
  fontSize: 14,
  width: "fit-content",
};
/** The caller's picture, pulsing while the call rings (the keyframes are in incomingCall.css). */
const pictureStyle: CSSProperties = {
  width: 120,
  height: 120,
  margin: `${space[5]}px auto 0`,
  borderRadius: "50%",
  overflow: "hidden",
  animation: "incoming-call-pulse 1.6s ease-out infinite",
};
const pictureImageStyle: CSSProperties = { width: "100%", height: "100%", objectFit: "cover" };
const buttonStyle = (background: string): CSSProperties => ({
  width: 64,
  height: 64,
  borderRadius: "50%",
  border: 0,
  background,
  color: fixed.white,
  display: "grid",
  placeItems: "center",
  cursor: "pointer",
});

function Handset({ turned }: { turned?: boolean }) {
  return (
    <svg
      width="28"
      height="28"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={turned ? { transform: "rotate(135deg)" } : undefined}
    >
      <path d="M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1.9.4 1.8.7 2.7a2 2 0 0 1-.5 2.1L8 9.8a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.7.7a2 2 0 0 1 1.7 2z" />
    </svg>
  );
}

/**
 * A group call is answered by its session and call ids together, a one-to-one call by its call id
 * alone.
 */
const accept = (call: RingingCall) =>
  isGroupCall(call)
    ? groupCallApi.answer(call.session_id ?? "", call.id)
    : callsApi.accept(call.id, undefined);
const decline = (call: RingingCall) =>
  isGroupCall(call)
    ? groupCallApi.decline(call.session_id ?? "", call.id)
    : callsApi.reject(call.id);

/** The card of a ringing call over every screen, with its ring tone, to answer or decline. */
export function IncomingCallCard() {
  const signedIn = useAuth((state) => state.token) !== null;
  const client = useQueryClient();
  const navigate = useNavigate();
  const direct = useQuery({
    queryKey: INCOMING_CALLS_KEY,
    queryFn: () => callsApi.incoming(),
    ...pollOptions(signedIn, 2000),
  });
  const group = useQuery({
    queryKey: GROUP_CALLS_KEY,
    queryFn: () => groupCallApi.incoming(),
    ...pollOptions(signedIn, 3000),
  });
  // Ids are kept as strings because they may arrive as numbers or strings, and currentCall looks
  // them up in string form. The set lives as long as this component stays mounted.
  const [dismissed, setDismissed] = useState<ReadonlySet<string>>(() => new Set());
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const errorTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without the push event a new call would wait for the next poll, up to 2 or 3 seconds. The
  // handler does not read the event, so it refreshes both lists.
  useEffect(() => {
    const refetch = () => {
      void client.invalidateQueries({ queryKey: INCOMING_CALLS_KEY });
      void client.invalidateQueries({ queryKey: GROUP_CALLS_KEY });
    };
    window.addEventListener(INCOMING_CALL_PUSH_EVENT, refetch);
    return () => window.removeEventListener(INCOMING_CALL_PUSH_EVENT, refetch);
  }, [client]);
  // Unmounting cancels a pending timer that would otherwise still try to clear the error.
  useEffect(() => () => clearTimeout(errorTimer.current), []);

  // The call whose own screen is open is being answered there, so it does not ring over it.
  const openCall = /^\/call\/(?:video|voice)\/([^/]+)$/.exec(useLocation().pathname)?.[1];
  // Only one-to-one calls are matched against the open path; group calls pass through here and are
  // hidden by the dismissed set instead.
  const ringing = ringingCalls(direct.data, group.data).filter(
    (candidate) => isGroupCall(candidate) || String(candidate.id) !== openCall,
  );
  // Lists fetched earlier may still be cached after sign-out, so the signed-in check is repeated
  // here and not left to the disabled queries.
  const call = signedIn ? currentCall(ringing, dismissed) : null;
  const callId = call === null ? null : String(call.id);
  // Depends on the id and not on the call object, so a poll that returns the same call in a new
  // object does not restart the tone. The stop function from startRingTone serves as the cleanup,
  // silencing the tone when the call changes, ends or the card unmounts.
  useEffect(() => (callId === null ? undefined : startRingTone()), [callId]);

  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order on every render, with or without a call.
  const profile = useQuery(publicProfileQuery(call?.caller_id ?? undefined)).data ?? null;
  if (call === null) return null;

  // Turns empty strings and values of other types into undefined, so the ?? chains below move on
  // to the next source; ?? alone would keep an empty string.
  const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);
  const name: string =
    text(call.caller_name) ?? text(profile?.full_name) ?? text(profile?.name) ?? "Кто-то";
  const picture =
    text(call.caller_avatar) ?? normalizeImage(profile?.avatar_url ?? profile?.avatar, "default");
  // Builds a new Set because React skips the update when it gets the same object back.
  const dismiss = (shown: RingingCall) =>
    setDismissed((known) => new Set(known).add(String(shown.id)));

  const onAccept = () => {
    // The reply may come after a poll has put another call on the card, so the handler holds on to
    // the call that was pressed.
    const shown = call;
    setBusy(true);
    accept(shown).then(
      () => {
        setBusy(false);
        // Dismissed before navigating, so the card does not cover the opened call while the polls
        // still report it as ringing.
        dismiss(shown);
        void navigate(acceptedCallPath(shown), { replace: true });
      },
      (failure: unknown) => {
        setBusy(false);
        setError(apiErrorText(failure, "Не удалось принять звонок"));
        // A timer left from an earlier failure would otherwise remove this newer message before
        // its 3 seconds are over.
        clearTimeout(errorTimer.current);
        errorTimer.current = setTimeout(() => setError(null), ERROR_SHOWN_MS);
      },
    );
  };
  // A failed decline shows no message: the buttons are enabled again and the card keeps ringing,
  // so the user can retry.
  const onDecline = () => {
    const shown = call;
    setBusy(true);
    decline(shown).then(
      () => {
        setBusy(false);
        dismiss(shown);
      },
      () => setBusy(false),
    );
  };

  return (
    <div style={layerStyle} data-overlay="IncomingCallOverlay">
      <div
        style={cardStyle}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="incoming-call-name"
      >
        <div style={kindStyle}>{call.call_type === "video" ? "📹 Видеозвонок" : "📞 Звонок"}</div>
        <div style={pictureStyle}>
          <img src={picture} alt="" width={120} height={120} style={pictureImageStyle} />
        </div>
        <div id="incoming-call-name" style={nameStyle}>
          {name}
        </div>
        <div>звонит вам…</div>
        {error !== null && (
          <div style={pillStyle} role="alert">
            {error}
          </div>
        )}
        <div style={{ display: "flex", justifyContent: "space-around", marginTop: 28 }}>
          <button
            type="button"
            aria-label="Отклонить"
            style={buttonStyle(signal.alert)}
            disabled={busy}
            onClick={onDecline}
          >
            <Handset turned />
          </button>
          <button
            type="button"
            aria-label="Принять"
            style={buttonStyle(signal.successAccept)}
            disabled={busy}
            onClick={onAccept}
          >
            <Handset />
          </button>
        </div>
      </div>
    </div>
  );
}
