/*
 * Guards the group call page and supplies the call room with a token request and control address
 * for the session in the path, a default name and a way out. The redirects run before the room is
 * rendered, so it mounts only for a signed-in user with a session id.
 */
import { useCallback } from "react";
import { Navigate, useNavigate, useParams } from "react-router";
import { API_BASE } from "../../api/base";
import { groupCallApi } from "../../api/calls";
import { useAuth } from "../../api/session";
import { canGoBack } from "../../ui/canGoBack";
import { CallRoom } from "./room/CallRoom";

/** The group call of a chat (the chat's id is the session id), in the call room. */
export function GroupCallScreen() {
  const { sessionId = "" } = useParams();
  const navigate = useNavigate();
  const user = useAuth((state) => state.user);
  const signedIn = useAuth((state) => state.token) !== null;

  const tokenFetcher = useCallback(
    (name?: string) => groupCallApi.token(sessionId, name),
    [sessionId],
  );
  // Reads the store when called, so the callback keeps one identity and still returns the token
  // current at that moment.
  const getAuthToken = useCallback(() => useAuth.getState().token, []);
  // Leaving does not wait for the end request. With nothing to go back to, the home page replaces
  // the call in the history.
  const onClose = useCallback(() => {
    void groupCallApi.end(sessionId);
    if (canGoBack()) void navigate(-1);
    else void navigate("/", { replace: true });
  }, [navigate, sessionId]);

  // These returns stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!signedIn) return <Navigate to="/auth" replace />;
  if (sessionId === "") return <Navigate to="/chats" replace />;
  return (
    <section data-screen="GroupCallScreen">
      <CallRoom
        kind="video"
        tokenFetcher={tokenFetcher}
        askName
        defaultName={user?.full_name || user?.name || ""}
        backdrop="dusk"
        controlBase={`${API_BASE}/group-call/${encodeURIComponent(sessionId)}`}
        getAuthToken={getAuthToken}
        onClose={onClose}
      />
    </section>
  );
}
