/*
 * Lays out a video call from the state and actions it is handed, keeping no call state of its own.
 * Each stream goes through a media binding to a video element that stays mounted, while the snow
 * and the centred peer block exist only during waiting. Both hang-up buttons share one handler.
 */
import { CallControlButton } from "./CallControlButton";
import { CallTopBar } from "./CallTopBar";
import type { CallLayoutProps } from "./layoutProps";
import { SnowfallBackdrop } from "./SnowfallBackdrop";
import { o2o } from "./styles";
import { useMediaBinding } from "./useMediaBinding";

/** A video call: the peer full-screen, the own preview in a corner, snow until connected. */
export function VideoCallLayout({ call, peer, statusText }: CallLayoutProps) {
  const remote = useMediaBinding<HTMLVideoElement>(call.remoteStream);
  const local = useMediaBinding<HTMLVideoElement>(call.localStream);
  // Both conditions count: a stream that arrives while ringing leaves the waiting block up, and
  // "ended" brings the block back even if the stream is still set.
  const waiting = call.remoteStream === null || call.status !== "connected";
  // Only drives `hidden` on the preview, so switching the camera off and on keeps the same element
  // and its ref.
  const showPreview = call.localStream !== null && call.camOn;
  const hangup = () => call.hangup("local");
  // `as const` keeps the icon names as literals; widened to `string` they would not fit the
  // button's `icon` prop.
  const toggles = [
    { icon: "microphone", label: "Микрофон", on: call.micOn, toggle: call.toggleMic },
    { icon: "camera", label: "Камера", on: call.camOn, toggle: call.toggleCam },
  ] as const;

  return (
    <div style={o2o.videoPage} data-has-remote={call.remoteStream ? "1" : "0"}>
      <video ref={remote} style={o2o.remoteVideo} autoPlay playsInline data-remote-video="" />
      {waiting && <SnowfallBackdrop />}
      {waiting && (
        <div style={o2o.videoCentre}>
          <img style={o2o.pictureVideo} src={peer.picture} alt="" />
          <h1 style={o2o.nameVideo}>{peer.name}</h1>
          <p
            style={call.status === "error" ? o2o.statusVideoError : o2o.statusVideo}
            data-error={call.status === "error" ? "1" : undefined}
            role="status"
          >
            {statusText}
          </p>
          {call.error && (
            <p className="o2o-error-box" style={o2o.errorBox}>
              {call.error}
            </p>
          )}
        </div>
      )}
      <video
        ref={local}
        style={o2o.localVideo}
        autoPlay
        playsInline
        muted
        hidden={!showPreview}
        data-local-video=""
      />
      <CallTopBar
        symbol="×"
        onHangup={hangup}
        tone={call.remoteStream ? "overVideo" : "video"}
        pillClass="o2o-video-pill"
      >
        ● {statusText}
      </CallTopBar>
      <div className="o2o-video-bar" style={o2o.videoBar}>
        {toggles.map(({ icon, label, on, toggle }) => (
          <CallControlButton
            key={icon}
            icon={icon}
            label={label}
            off={!on}
            pressed={on}
            onPress={toggle}
          />
        ))}
        <CallControlButton icon="hangUp" label="Завершить" danger big onPress={hangup} />
      </div>
    </div>
  );
}
