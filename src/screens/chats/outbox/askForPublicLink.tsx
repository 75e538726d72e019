import { useEffect, useId, useRef, useState, type CSSProperties } from "react";
import { FILE_SHARE_HOME_URL } from "../../../config";
import { openDialogLayer } from "../../../ui/dialogLayer";
import {
  DIALOG_BACKDROP_STYLE,
  DIALOG_BUTTON_STYLE,
  DIALOG_CANCEL_BUTTON_STYLE,
  DIALOG_CARD_STYLE,
} from "../../../ui/dialogStyles";
import { useModalLayer } from "../../../ui/pickers/useModalLayer";

/** The prompt's text for a file over the limit; `sizeMb` is ready text such as "12.3". */
export function publicLinkPromptText(fileName: string, sizeMb: string): string {
  return (
    `Файл «${fileName}» (${sizeMb} МБ) больше лимита в 10 МБ.\n\n` +
    `Загрузите его на Яндекс Диск (${FILE_SHARE_HOME_URL}) и вставьте сюда публичную ссылку:`
  );
}

const fieldStyle: CSSProperties = {
  width: "100%",
  boxSizing: "border-box",
  height: 44,
  marginTop: 14,
  padding: "0 12px",
  borderRadius: 12,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface-2)",
  color: "var(--c-ink)",
  fontSize: 15,
};

interface LinkPromptProps {
  message: string;
  initial: string;
  onAnswer: (answer: string | null) => void;
}

function LinkPrompt({ message, initial, onAnswer }: LinkPromptProps) {
  const messageId = useId();
  const [value, setValue] = useState(initial);
  const field = useRef<HTMLInputElement>(null);
  useModalLayer(() => onAnswer(null));
  useEffect(() => field.current?.focus(), []);

  return (
    <div style={DIALOG_BACKDROP_STYLE} onClick={() => onAnswer(null)}>
      {/* An answer that is not an address is the room's to refuse, not the browser's. */}
      <form
        noValidate
        role="dialog"
        aria-modal="true"
        aria-labelledby={messageId}
        style={{ ...DIALOG_CARD_STYLE, padding: "22px 20px 16px" }}
        onClick={(event) => event.stopPropagation()}
        onSubmit={(event) => {
          event.preventDefault();
          onAnswer(value);
        }}
      >
        <p
          id={messageId}
          style={{ margin: 0, fontSize: 14, lineHeight: 1.45, whiteSpace: "pre-line" }}
        >
          {message}
        </p>
        <input
          ref={field}
          type="url"
          inputMode="url"
          aria-label="Публичная ссылка"
          value={value}
          onChange={(event) => setValue(event.target.value)}
          style={fieldStyle}
        />
        <div style={{ display: "flex", gap: 10, marginTop: 16 }}>
          <button type="button" style={DIALOG_CANCEL_BUTTON_STYLE} onClick={() => onAnswer(null)}>
            Отмена
          </button>
          <button
            type="submit"
            style={{
              ...DIALOG_BUTTON_STYLE,
              background: "var(--c-ink)",
              color: "var(--c-ink-inv)",
            }}
          >
            Отправить
          </button>
        </div>
      </form>
    </div>
  );
}

/**
 * Asks for a public link to a file that is over the upload limit, prefilled with the file-sharing
 * service's home address. Resolves to the answer as typed, or null when cancelled (also by the
 * backdrop, Escape or the hardware back button); never rejects.
 */
export function askForPublicLink(fileName: string, sizeMb: string): Promise<string | null> {
  return openDialogLayer<string | null>(
    (finish) => (
      <LinkPrompt
        message={publicLinkPromptText(fileName, sizeMb)}
        initial={FILE_SHARE_HOME_URL}
        onAnswer={finish}
      />
    ),
    null,
  );
}

const WEB_ADDRESS = /^https?:\/\//i;

/** The message that carries a shared link in place of the file; nothing for another answer. */
export function sharedLinkMessage(fileName: string, answer: string | null): string | undefined {
  const link = answer?.trim() ?? "";
  return WEB_ADDRESS.test(link) ? `📎 ${fileName} — ${link}` : undefined;
}
