/*
 * Lists a voice channel's past broadcasts, or draws nothing when there are none. The heading
 * counts all recordings while the list takes the first few in the order given, so seven recordings
 * show "(7)" above five rows. Each row pairs a date and an optional length with a link.
 */
import type { VoiceRecording } from "../voice";
import { minutesAndSeconds, recordingDateText, safeMediaUrl } from "./postRules";
import { topicStyles as s } from "./styles";

/** How many recordings the box links. */
export const RECORDINGS_SHOWN = 5;

/** The past broadcasts of the topic's voice channel. */
export function RecordingsBox({ recordings }: { recordings: readonly VoiceRecording[] }) {
  if (recordings.length === 0) return null;
  return (
    <section style={s.recordings} aria-label="Записи эфиров">
      <p style={s.recordingsTitle}>📼 Записи эфиров ({recordings.length})</p>
      <ul style={s.recordingsList}>
        {recordings.slice(0, RECORDINGS_SHOWN).map((recording) => {
          // Null for a blank or refused address; the row then stays as plain text without a link.
          const href = safeMediaUrl(recording.url);
          // The length is left out when unknown or zero; 605 seconds reads "10:05".
          const label = (
            <>
              <span aria-hidden="true">▶ </span>
              Эфир от {recordingDateText(recording.createdAt)}
              {recording.durationS !== null && recording.durationS > 0 && (
                <span style={s.recordingLength}>
                  {" "}
                  {"· "}
                  {minutesAndSeconds(recording.durationS)}
                </span>
              )}
            </>
          );
          return (
            <li key={recording.id}>
              {href ? (
                <a href={href} target="_blank" rel="noopener noreferrer" style={s.recordingLink}>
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
