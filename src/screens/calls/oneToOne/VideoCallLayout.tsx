import { CallControlButton } from "./CallControlButton";
import { CallTopBar } from "./CallTopBar";
import type { CallLayoutProps } from "./layoutProps";
import { SnowfallBackdrop } from "./SnowfallBackdrop";
import { useMediaBinding } from "./useMediaBinding";

/** A video call: the peer full-screen, the own preview in a corner, snow until connected. */
export function VideoCallLayout({ call, peer, statusText }: CallLayoutProps) {
  const remote = useMediaBinding<HTMLVideoElement>(call.remoteStream);
  const local = useMediaBinding<HTMLVideoElement>(call.localStream);
  const waiting = call.remoteStream === null || call.status !== "connected";
  const showPreview = call.localStream !== null && call.camOn;
  const hangup = () => call.hangup("local");
  const toggles = [
    { icon: "microphone", label: "Микрофон", on: call.micOn, toggle: call.toggleMic },
    { icon: "camera", label: "Камера", on: call.camOn, toggle: call.toggleCam },
  ] as const;

  return (
    <div className="o2o-page o2o-video" data-has-remote={call.remoteStream ? "1" : "0"}>
      <video ref={remote} className="o2o-remote-video" autoPlay playsInline data-remote-video="" />
      {waiting && <SnowfallBackdrop />}
      {waiting && (
        <div className="o2o-video-centre">
          <img className="o2o-picture o2o-picture-video" src={peer.picture} alt="" />
          <h1 className="o2o-name o2o-name-video">{peer.name}</h1>
          <p
            className="o2o-status o2o-status-video"
            data-error={call.status === "error" ? "1" : undefined}
            role="status"
          >
            {statusText}
          </p>
          {call.error && <p className="o2o-error-box">{call.error}</p>}
        </div>
      )}
      <video
        ref={local}
        className="o2o-local-video"
        autoPlay
        playsInline
        muted
        hidden={!showPreview}
        data-local-video=""
      />
      <CallTopBar symbol="×" onHangup={hangup} pillClass="o2o-video-pill">
        ● {statusText}
      </CallTopBar>
      <div className="o2o-video-bar">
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
