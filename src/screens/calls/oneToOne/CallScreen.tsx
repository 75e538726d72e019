import { useCallback } from "react";
import { useNavigate, useParams, useSearchParams } from "react-router";
import { useAuth } from "../../../api/session";
import type { CallRole, CallType } from "./callState";
import { callStatusText } from "./callText";
import { useCallPeer } from "./useCallPeer";
import { useOneToOneCall } from "./useOneToOneCall";
import { VideoCallLayout } from "./VideoCallLayout";
import { VoiceCallLayout } from "./VoiceCallLayout";
import "./oneToOneCall.css";

/** After a hang-up the screen shows the end this long, then the chats open. */
export const CALL_END_RETURN_MS = 1500;
const CHATS_PATH = "/chats";

const roleOf = (value: string | null): CallRole => (value === "callee" ? "callee" : "caller");

/** A running one-to-one call: `?role=caller|callee&with={userId}` beside the call id. */
export function CallScreen({ callType }: { callType: CallType }) {
  const { id = "" } = useParams();
  const [query] = useSearchParams();
  const navigate = useNavigate();
  const token = useAuth((state) => state.token) ?? "";
  const peer = useCallPeer(query.get("with") ?? "");

  // The return runs on even when the screen was left meanwhile; the finished call leaves the
  // history, so going back does not dial it again.
  const onEnded = useCallback(() => {
    setTimeout(() => void navigate(CHATS_PATH, { replace: true }), CALL_END_RETURN_MS);
  }, [navigate]);

  const call = useOneToOneCall({
    sessionId: id,
    role: roleOf(query.get("role")),
    callType,
    token,
    onEnded,
  });
  const statusText = callStatusText(call.status, call.durationSec, call.error);
  const Layout = callType === "video" ? VideoCallLayout : VoiceCallLayout;

  return (
    <section
      data-screen={callType === "video" ? "VideoCallScreen" : "VoiceCallScreen"}
      data-call-status={call.status}
    >
      <Layout call={call} peer={peer} statusText={statusText} />
    </section>
  );
}

export function VoiceCallScreen() {
  return <CallScreen callType="audio" />;
}

export function VideoCallScreen() {
  return <CallScreen callType="video" />;
}
