/*
 * Draws whatever call state it is handed and keeps none of its own. The remote stream goes to a
 * hidden audio element, while the status decides the connection dot and the ringing mark around
 * the picture. The error paragraph follows `call.error` and not the status, so the receive-only
 * note shows here during a working call as well.
 */
import { CallControlButton } from "./CallControlButton";
import { CallTopBar } from "./CallTopBar";
import type { CallLayoutProps } from "./layoutProps";
import { o2o } from "./styles";
import { useMediaBinding } from "./useMediaBinding";

/** A voice call: the person in the middle, the microphone switch and the hang-up below. */
export function VoiceCallLayout({ call, peer, statusText }: CallLayoutProps) {
  // The stream is null until the session has created its peer connection, so the binding has to
  // cope with a stream that arrives after the first render.
  const audio = useMediaBinding<HTMLAudioElement>(call.remoteStream);
  // Fixes the reason to "local", so nothing a button passes to its handler can end up as the
  // hang-up reason.
  const hangup = () => call.hangup("local");

  return (
    <div style={o2o.voicePage}>
      <div style={o2o.voiceGlow} aria-hidden="true" />
      <audio ref={audio} autoPlay hidden data-remote-audio="" />
      <CallTopBar symbol="−" onHangup={hangup} tone="voice">
        <span
          style={call.status === "connected" ? o2o.dotConnected : o2o.dot}
          data-connected={call.status === "connected" ? "1" : "0"}
          aria-hidden="true"
        />
        HD-аудио
      </CallTopBar>
      <div style={o2o.voiceCentre}>
        <div
          className="o2o-picture-ring"
          style={o2o.pictureRing}
          data-ringing={call.status === "ringing" ? "1" : "0"}
        >
          <img style={o2o.pictureVoice} src={peer.picture} alt="" />
        </div>
        <h1 style={o2o.nameVoice}>{peer.name}</h1>
        <p style={o2o.statusVoice} role="status">
          {statusText}
        </p>
        {call.error && <p style={o2o.voiceError}>{call.error}</p>}
      </div>
      <div style={o2o.voiceBar}>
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
