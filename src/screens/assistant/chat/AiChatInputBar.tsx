/*
 * Draws the row where a question is typed or spoken, with a strip above it while a recording runs.
 * The text is held by the parent: an edit leaves through onInput and returns as input, and onSend
 * carries no text because the parent already has it. The pending and recording flags decide which
 * controls are locked. The microphone stays usable during a recording, since the same button ends
 * it.
 */
import type { CSSProperties } from "react";
import { useTranslate } from "../../../i18n/translate";
import { MicrophoneIcon, PaperPlaneIcon } from "./aiChatIcons";

/**
 * The strip rounds down, so 2999 ms still reads "2с" and the first second shows as "0с".
 */
const MS_PER_SECOND = 1000;

/**
 * The bottom padding adds the screen's safe-area inset to the usual 10px, which keeps the controls
 * clear of a phone's home indicator. Without an inset the sum is just 10px.
 */
const barStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: "10px 12px calc(10px + env(safe-area-inset-bottom, 0px))",
  borderTop: "1px solid var(--c-line)",
  background: "var(--c-surface)",
};
/**
 * With minWidth 0 the field can shrink below a text input's default width. The two round buttons
 * have flex "none", so on a narrow screen it is the field that gives up room.
 */
const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 44,
  padding: "0 14px",
  border: "1px solid var(--c-line)",
  borderRadius: 22,
  background: "var(--c-canvas)",
  color: "var(--c-ink)",
  font: "inherit",
  fontSize: 15,
};
const roundStyle: CSSProperties = {
  width: 44,
  height: 44,
  flex: "none",
  padding: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  border: "none",
  borderRadius: "50%",
};
const stripStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: "8px 14px",
  borderTop: "1px solid var(--c-line)",
  background: "color-mix(in srgb, var(--c-accent-rose) 10%, var(--c-surface))",
  fontSize: 13,
};

export interface AiChatInputBarProps {
  input: string;
  onInput: (text: string) => void;
  onSend: () => void;
  /**
   * One callback serves both starting and stopping; the recording flag only changes how the button
   * looks and is named.
   */
  onMicrophone: () => void;
  recording: boolean;
  /** Whole seconds recorded so far. */
  recordedMs: number;
  /**
   * While true, the field, the microphone and the send button are all disabled.
   */
  textPending: boolean;
  voicePending: boolean;
}

/** The recording strip while recording, and the input bar with the microphone and send. */
export function AiChatInputBar({
  input,
  onInput,
  onSend,
  onMicrophone,
  recording,
  recordedMs,
  textPending,
  voicePending,
}: AiChatInputBarProps) {
  const t = useTranslate();
  // Spaces alone do not count: "  " trims to "" and leaves the submit button disabled. A disabled
  // submit button also keeps Enter in the field from submitting the form.
  const hasText = input.trim() !== "";
  const sendReady = input !== "" && !textPending;
  return (
    <div>
      {recording && (
        <div style={stripStyle} role="status">
          <span aria-hidden="true" className="ai-rec-dot" />
          <span style={{ fontWeight: 600 }}>
            {`Запись… ${Math.floor(recordedMs / MS_PER_SECOND)}с`}
          </span>
          <span style={{ marginLeft: "auto", color: "var(--c-ink-2)" }}>
            Нажмите микрофон чтобы отправить
          </span>
        </div>
      )}
      <form
        style={barStyle}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, dropping
          // the state the screen holds.
          event.preventDefault();
          // Enter and the send button both arrive here. The microphone button has type "button",
          // so pressing it does not submit.
          onSend();
        }}
      >
        <input
          type="text"
          aria-label={t("ai.placeholder")}
          placeholder={t("ai.placeholder")}
          style={inputStyle}
          value={input}
          disabled={textPending || voicePending || recording}
          onChange={(event) => onInput(event.target.value)}
        />
        <button
          type="button"
          title={recording ? "Остановить запись" : "Голосовой ввод"}
          aria-label={recording ? "Остановить запись" : "Голосовой ввод"}
          style={{
            ...roundStyle,
            background: recording
              ? "color-mix(in srgb, var(--c-accent-rose) 18%, var(--c-surface))"
              : "var(--c-surface-2)",
            color: recording
              ? "color-mix(in srgb, var(--c-accent-rose) 60%, var(--c-ink))"
              : "var(--c-ink)",
          }}
          disabled={textPending || voicePending}
          onClick={onMicrophone}
        >
          <MicrophoneIcon crossed={recording} />
        </button>
        <button
          type="submit"
          title="Отправить"
          aria-label="Отправить"
          style={{
            ...roundStyle,
            background: "var(--c-ink)",
            color: "var(--c-ink-inv)",
            opacity: sendReady ? 1 : 0.5,
          }}
          disabled={!hasText || textPending || recording}
        >
          <PaperPlaneIcon />
        </button>
      </form>
    </div>
  );
}
