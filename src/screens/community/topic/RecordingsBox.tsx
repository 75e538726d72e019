import type { VoiceRecording } from "../voice";
import { minutesAndSeconds, recordingDateText, safeMediaUrl } from "./postRules";

/** How many recordings the box links. */
export const RECORDINGS_SHOWN = 5;

/** The past broadcasts of the topic's voice channel. */
export function RecordingsBox({ recordings }: { recordings: readonly VoiceRecording[] }) {
  if (recordings.length === 0) return null;
  return (
    <section className="topic-recordings" aria-label="Записи эфиров">
      <p className="topic-recordings-title">📼 Записи эфиров ({recordings.length})</p>
      <ul>
        {recordings.slice(0, RECORDINGS_SHOWN).map((recording) => {
          const href = safeMediaUrl(recording.url);
          const label = (
            <>
              <span aria-hidden="true">▶ </span>
              Эфир от {recordingDateText(recording.createdAt)}
              {recording.durationS !== null && recording.durationS > 0 && (
                <span className="topic-recording-length">
                  {" "}
                  · {minutesAndSeconds(recording.durationS)}
                </span>
              )}
            </>
          );
          return (
            <li key={recording.id}>
              {href ? (
                <a href={href} target="_blank" rel="noopener noreferrer">
                  {label}
                </a>
              ) : (
                <span>{label}</span>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
