/** The line icons of the assistant's chat. */
import { StrokeIcon } from "../../../ui/StrokeIcon";

/**
 * Both states of SpeakerIcon draw this same outline, so toggling changes only the marks to its
 * right.
 */
const SPEAKER = "M11 5 6 9H3v6h3l5 4z";

export function HistoryIcon() {
  return (
    <StrokeIcon
      s={19}
      d={
        <>
          <path d="M3.5 12a8.5 8.5 0 1 0 2.6-6.1L3.5 8.5" />
          <path d="M3.5 3.5v5h5" />
          <path d="M12 7.5V12l3 2" />
        </>
      }
    />
  );
}

/**
 * When on, two arcs stand for sound; otherwise a cross runs between (16, 9) and (22, 15) in their
 * place.
 */
export function SpeakerIcon({ on }: { on: boolean }) {
  return (
    <StrokeIcon
      s={19}
      d={
        on ? (
          <>
            <path d={SPEAKER} />
            <path d="M15.5 8.5a5 5 0 0 1 0 7" />
            <path d="M18.5 5.5a9 9 0 0 1 0 13" />
          </>
        ) : (
          <>
            <path d={SPEAKER} />
            <path d="m16 9 6 6M22 9l-6 6" />
          </>
        )
      }
    />
  );
}

/**
 * The slash is drawn last, over the whole microphone; a false `crossed` renders nothing there.
 */
export function MicrophoneIcon({ crossed }: { crossed: boolean }) {
  return (
    <StrokeIcon
      s={20}
      d={
        <>
          <path d="M9 5a3 3 0 0 1 6 0v6a3 3 0 0 1-6 0z" />
          <path d="M5 11a7 7 0 0 0 14 0M12 18v3" />
          {crossed && <path d="m3 3 18 18" />}
        </>
      }
    />
  );
}

/**
 * Passes a bare path string as `d`, where the icons above pass path elements.
 */
export function PaperPlaneIcon() {
  return <StrokeIcon s={18} d="M21 3 3 10.5l7 3 3 7.5zM10 13.5 21 3" />;
}
