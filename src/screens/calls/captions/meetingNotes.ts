/** The meeting summary: the transcript of final captions as a plain text file. */
import { brand } from "../../../theme/brand";
import type { TranscriptLine } from "../room/meetingState";

export const MEETING_NOTES_FILE = "velgor-meet-konspekt.txt";
export const MEETING_NOTES_TYPE = "text/plain;charset=utf-8";
/** The file's temporary address lives this long after the download starts. */
export const NOTES_URL_LIFETIME_MS = 5000;

const two = (value: number): string => String(value).padStart(2, "0");

/** "05.03.2025, 14:07:09" in local time. */
const dateTime = (at: Date): string =>
  `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()}, ` +
  `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;

const clock = (at: number): string => {
  const date = new Date(at);
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
};

/** The file's text: the heading, an empty line, then one "[HH:MM] name: text" line each. */
export function meetingNotesText(transcript: readonly TranscriptLine[], now: Date): string {
  const lines = transcript.map((line) => `[${clock(line.at)}] ${line.name}: ${line.text}`);
  return [`Конспект встречи ${brand.name} — ${dateTime(now)}`, "", ...lines].join("\n") + "\n";
}

/** Saves the summary through a temporary download link. */
export function downloadMeetingNotes(transcript: readonly TranscriptLine[]): void {
  const file = new Blob([meetingNotesText(transcript, new Date())], { type: MEETING_NOTES_TYPE });
  const address = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = address;
  link.download = MEETING_NOTES_FILE;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), NOTES_URL_LIFETIME_MS);
}
