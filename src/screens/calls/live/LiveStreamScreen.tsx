/*
 * Draws one live stream full screen, the picture filling the page under a bar with the host, the
 * title and the participant count. The outer component takes the stream's id from the route; the
 * inner one hands it to useLiveStream with the session token and the video element's ref, and
 * draws what comes back by phase. Connecting, ended and error lay an overlay over the picture,
 * while live shows it bare, with an end button for the host.
 */
import { useRef, type CSSProperties } from "react";
import { useNavigate, useParams } from "react-router";
import { liveApi } from "../../../api/calls";
import { normalizeImage } from "../../../api/images";
import { useAuth } from "../../../api/session";
import { canGoBack } from "../../../ui/canGoBack";
import { LIVE_TEXTS } from "./liveTitle";
import { useLiveStream } from "./useLiveStream";
import { fixed, signal } from "../../../theme/colors";

const AVATAR = 38;

const pageStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  background: fixed.black,
  color: fixed.white,
  fontFamily: "var(--f-body)",
};
const videoStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
};
const barStyle: CSSProperties = {
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  display: "flex",
  alignItems: "center",
  gap: 10,
  padding: "calc(env(safe-area-inset-top, 0px) + 12px) 12px 24px",
  background: "linear-gradient(rgba(0,0,0,.7), rgba(0,0,0,0))",
};
/**
 * With border-box the 2 px border lies inside the 38 px circle, which leaves 34 px for the
 * picture.
 */
const avatarStyle: CSSProperties = {
  width: AVATAR,
  height: AVATAR,
  flexShrink: 0,
  borderRadius: "50%",
  border: `2px solid ${fixed.white}`,
  objectFit: "cover",
  background: "rgba(255,255,255,.3)",
  boxSizing: "border-box",
};
/**
 * Used on a strong and a span: the ellipsis needs them as blocks, and the column around them needs
 * minWidth 0 to shrink below its text.
 */
const lineStyle: CSSProperties = {
  display: "block",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};
const badge = (background: string): CSSProperties => ({
  flexShrink: 0,
  padding: "4px 8px",
  borderRadius: 8,
  background,
  color: fixed.white,
  fontSize: 12,
  fontWeight: 700,
});
const closeStyle: CSSProperties = {
  flexShrink: 0,
  width: 40,
  height: 40,
  borderRadius: "50%",
  border: "none",
  background: "rgba(255,255,255,.2)",
  color: fixed.white,
  fontSize: 18,
  cursor: "pointer",
};
const overlayStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "grid",
  placeContent: "center",
  justifyItems: "center",
  gap: 16,
  padding: 24,
  textAlign: "center",
  background: "rgba(0,0,0,.6)",
};
const backStyle: CSSProperties = {
  padding: "10px 22px",
  borderRadius: 12,
  border: "none",
  background: fixed.white,
  color: fixed.black,
  fontWeight: 700,
  fontSize: 15,
  cursor: "pointer",
};
const endStyle: CSSProperties = {
  position: "absolute",
  left: 16,
  right: 16,
  bottom: "calc(env(safe-area-inset-bottom, 0px) + 16px)",
  padding: "14px 18px",
  borderRadius: 14,
  border: "none",
  background: signal.live,
  color: fixed.white,
  fontWeight: 700,
  fontSize: 16,
  cursor: "pointer",
};

/** A live stream, for its host and its viewers alike; another stream starts afresh. */
export function LiveStreamScreen() {
  const { id } = useParams();
  // The key makes React mount a new view for a new id. The hook never resets its own state, so
  // without it a finished stream's "ended" would stay on screen while the next one joins.
  return <LiveStreamView key={id} id={id} />;
}

function LiveStreamView({ id }: { id: string | undefined }) {
  const navigate = useNavigate();
  const token = useAuth((state) => state.token);
  const videoRef = useRef<HTMLVideoElement>(null);
  const stream = useLiveStream(id, token, videoRef);
  const { header } = stream;

  const goBack = () => {
    // With no page to go back to, home replaces the stream's history entry, so the browser's Back
    // does not reopen the stream.
    if (canGoBack()) void navigate(-1);
    else void navigate("/", { replace: true });
  };

  /** The close buttons: the host's also end the stream, without waiting for the answer. */
  const close = () => {
    stream.disconnect();
    if (stream.isHost && id) void liveApi.stop(id);
    goBack();
  };

  // An empty address gives undefined, and the bar draws a plain translucent circle of the same
  // size.
  const avatar = header.hostAvatar ? normalizeImage(header.hostAvatar, "user") : undefined;

  let overlay = null;
  if (stream.phase === "connecting") {
    overlay = <p style={{ margin: 0 }}>Подключение к эфиру…</p>;
  } else if (stream.phase === "ended" || stream.phase === "error") {
    // This button runs goBack alone and sends no stop request; the hook's cleanup leaves the room
    // on unmount.
    overlay = (
      <>
        <p style={{ margin: 0, fontSize: 18 }} role="status">
          {stream.phase === "ended" ? LIVE_TEXTS.ended : stream.error || "Ошибка"}
        </p>
        <button type="button" style={backStyle} onClick={goBack}>
          Назад
        </button>
      </>
    );
  }

  // The video element is rendered in every phase, because tracks are attached through its ref
  // while the phase is still "connecting"; one that found no element would be skipped.
  return (
    <section data-screen="LiveStreamScreen" style={pageStyle}>
      <video
        ref={videoRef}
        style={videoStyle}
        autoPlay
        playsInline
        muted={stream.isHost}
        data-testid="live-video"
      />
      <div style={barStyle}>
        {avatar ? <img src={avatar} alt="" style={avatarStyle} /> : <span style={avatarStyle} />}
        <div style={{ flex: 1, minWidth: 0 }}>
          <strong style={lineStyle}>{header.hostName || "Ведущий"}</strong>
          <span style={{ ...lineStyle, fontSize: 13 }}>{header.title || "Прямой эфир"}</span>
        </div>
        <span style={badge(signal.live)}>● LIVE</span>
        <span style={badge("rgba(0,0,0,.55)")}>👁 {stream.participants}</span>
        <button type="button" aria-label="Закрыть" style={closeStyle} onClick={close}>
          ✕
        </button>
      </div>
      {overlay ? <div style={overlayStyle}>{overlay}</div> : null}
      {stream.phase === "live" && stream.isHost ? (
        <button type="button" style={endStyle} onClick={close}>
          Завершить эфир
        </button>
      ) : null}
    </section>
  );
}
