/*
 * Lists the dialogs kept in the store and lets the user open, delete or leave them. The list is
 * read when the screen mounts and then lives in React state, which a deletion updates alongside
 * the store. Opening a dialog and starting a new one are only reported upwards: the parent changes
 * the conversation and takes this screen away.
 */
import { useState, type CSSProperties } from "react";
import { useTranslate } from "../../../i18n/translate";
import { BackButton } from "../../../ui/BackButton";
import { dialogPreview, questionCount } from "./aiChatMessages";
import { deleteAiChat, loadAiChats, type AiDialog } from "../aiChatStore";
import { dialogDateText, messagesWord } from "./aiChatText";
import { CHIP, ONE_LINE } from "../assistantStyles";
import { AI_CHAT_HEADER_STYLE, AI_CHAT_SCREEN_STYLE, BACK_BUTTON_SLOT } from "./aiChatStyles";

/** How much of a dialog's last answer its row shows. */
export const AI_DIALOG_PREVIEW_LENGTH = 80;

export interface AiDialogHistoryProps {
  /**
   * Receives the whole dialog as it was loaded, so the parent need not look it up again by id.
   */
  onSelect: (dialog: AiDialog) => void;
  onNew: () => void;
  /**
   * Handed to the back button, so going back closes the list instead of using the button's own
   * default.
   */
  onClose: () => void;
}

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "flex-start",
  gap: 8,
  padding: "12px 12px 12px 14px",
  borderRadius: 14,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
};
/**
 * The open button takes all the width the delete button leaves. Its minWidth 0 lets it become
 * narrower than its text, so a long title cannot push the delete button out of the row.
 */
const openButtonStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: "grid",
  gap: 3,
  padding: 0,
  border: "none",
  background: "none",
  color: "var(--c-ink)",
  font: "inherit",
  textAlign: "left",
  cursor: "pointer",
};
const deleteStyle: CSSProperties = {
  flex: "none",
  width: 32,
  height: 32,
  padding: 0,
  border: "none",
  borderRadius: "50%",
  background: "var(--c-surface-2)",
  color: "var(--c-ink-2)",
  fontSize: 18,
  lineHeight: 1,
  cursor: "pointer",
};
/**
 * The automatic left margin takes up the free space in the header and pushes this button to the
 * right edge.
 */
const newStyle: CSSProperties = {
  marginLeft: "auto",
  padding: "8px 14px",
  border: "none",
  borderRadius: 999,
  background: "var(--c-ink)",
  color: "var(--c-ink-inv)",
  font: "inherit",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};

/**
 * Opening and deleting are two buttons side by side, not one inside the other. HTML does not allow
 * nested buttons, and this way a press on "×" does not open the dialog as well.
 */
function DialogRow({
  dialog,
  onOpen,
  onDelete,
}: {
  dialog: AiDialog;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const t = useTranslate();
  // Used twice in the last line, as the number shown and to choose the word after it, so that both
  // speak of the same count.
  const count = questionCount(dialog);
  return (
    <li style={rowStyle}>
      <button type="button" style={openButtonStyle} onClick={onOpen}>
        <span style={{ display: "flex", alignItems: "center", gap: 6, minWidth: 0 }}>
          <span style={{ ...ONE_LINE, fontSize: 15, fontWeight: 600 }} data-no-autotranslate="">
            {dialog.title}
          </span>
          {dialog.hasItinerary && <span style={CHIP}>Маршрут</span>}
        </span>
        <span
          style={{ ...ONE_LINE, fontSize: 13, color: "var(--c-ink-2)" }}
          data-no-autotranslate=""
        >
          {dialogPreview(dialog, AI_DIALOG_PREVIEW_LENGTH)}
        </span>
        <span style={{ fontSize: 12, color: "var(--c-ink-2)" }}>
          {`${dialogDateText(dialog.date)} · ${count} ${messagesWord(count)}`}
        </span>
      </button>
      <button
        type="button"
        style={deleteStyle}
        title={t("ui.delete")}
        aria-label={t("ui.delete")}
        onClick={onDelete}
      >
        ×
      </button>
    </li>
  );
}

/** The saved dialogs, newest first: open one, delete one, or start anew. */
export function AiDialogHistory({ onSelect, onNew, onClose }: AiDialogHistoryProps) {
  // The loader is passed without being called, so React runs it for the first render and not on
  // later ones. The chat screen mounts this view anew each time it is opened, which is when the
  // store is read again.
  const [dialogs, setDialogs] = useState(loadAiChats);
  // Takes effect at once, with no question to the user. Removing the last dialog leaves an empty
  // list, and the "Нет сохранённых диалогов" text takes its place.
  const remove = (id: string) => {
    deleteAiChat(id);
    // The store call does not change this state, so the row has to be dropped here too or it would
    // stay visible. The updater form filters the latest list, so quick deletions add up: removing
    // b and then c from a, b, c leaves a.
    setDialogs((shown) => shown.filter((dialog) => dialog.id !== id));
  };
  return (
    <section data-screen="AiDialogHistory" style={AI_CHAT_SCREEN_STYLE}>
      <header style={AI_CHAT_HEADER_STYLE}>
        <BackButton onBack={onClose} />
        <div style={BACK_BUTTON_SLOT} />
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>История диалогов</h1>
        <button type="button" style={newStyle} onClick={onNew}>
          + Новый
        </button>
      </header>
      <main style={{ flex: 1, overflowY: "auto", padding: "12px 14px 24px" }}>
        {dialogs.length === 0 ? (
          <div style={{ padding: "48px 16px", textAlign: "center" }}>
            <div style={{ fontSize: 16, fontWeight: 600 }}>Нет сохранённых диалогов</div>
            <div style={{ marginTop: 6, fontSize: 14, color: "var(--c-ink-2)" }}>
              Начните общение с AI-помощником
            </div>
          </div>
        ) : (
          <ul style={{ display: "grid", gap: 10, margin: 0, padding: 0, listStyle: "none" }}>
            {dialogs.map((dialog) => (
              <DialogRow
                key={dialog.id}
                dialog={dialog}
                onOpen={() => onSelect(dialog)}
                onDelete={() => remove(dialog.id)}
              />
            ))}
          </ul>
        )}
      </main>
    </section>
  );
}
