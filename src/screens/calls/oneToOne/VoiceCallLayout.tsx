import { CallControlButton } from "./CallControlButton";
import { CallTopBar } from "./CallTopBar";
import type { CallLayoutProps } from "./layoutProps";
import { useMediaBinding } from "./useMediaBinding";

/** A voice call: the person in the middle, the microphone switch and the hang-up below. */
export function VoiceCallLayout({ call, peer, statusText }: CallLayoutProps) {
  const audio = useMediaBinding<HTMLAudioElement>(call.remoteStream);
  const hangup = () => call.hangup("local");

  return (
    <div className="o2o-page o2o-voice">
      <div className="o2o-voice-glow" aria-hidden="true" />
      <audio ref={audio} autoPlay hidden data-remote-audio="" />
      <CallTopBar symbol="−" onHangup={hangup} pillClass="o2o-voice-pill">
        <span
          className="o2o-dot"
          data-connected={call.status === "connected" ? "1" : "0"}
          aria-hidden="true"
        />
        HD-аудио
      </CallTopBar>
      <div className="o2o-voice-centre">
        <div className="o2o-picture-ring" data-ringing={call.status === "ringing" ? "1" : "0"}>
          <img className="o2o-picture o2o-picture-voice" src={peer.picture} alt="" />
        </div>
        <h1 className="o2o-name o2o-name-voice">{peer.name}</h1>
        <p className="o2o-status o2o-status-voice" role="status">
          {statusText}
        </p>
        {call.error && <p className="o2o-voice-error">{call.error}</p>}
      </div>
      <div className="o2o-voice-bar">
        <CallControlButton
          icon="microphone"
          label="Микрофон"
          showLabel
          off={!call.micOn}
          pressed={call.micOn}
          onPress={call.toggleMic}
        />
        <CallControlButton icon="hangUp" label="Завершить" showLabel danger big onPress={hangup} />
      </div>
    </div>
  );
}
