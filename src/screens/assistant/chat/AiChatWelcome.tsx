/*
 * Fills the chat before its first message, offering two ways to begin: by voice or with a ready
 * question. It holds no state; a press calls the parent, which opens the live talk or asks the
 * question.
 */
import type { CSSProperties } from "react";
import { useTranslate } from "../../../i18n/translate";
import { Caption, DisplayTitle } from "../../../ui/Typography";
import { AiOrb } from "../orb/AiOrb";
import { LIVE_DOT } from "./aiChatStyles";

const WELCOME_ORB_SIZE = 92;
/**
 * Each entry is a translation key that serves as the React key, the button's label and the source
 * of the question, so entries must differ from one another. Adding one here is enough to add a
 * button, as the grid is built from this list.
 */
export const AI_SUGGESTION_KEYS = ["ai.suggest.1", "ai.suggest.2", "ai.suggest.3", "ai.suggest.4"];

const wideStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 8,
  width: "100%",
  padding: "13px 16px",
  border: "none",
  borderRadius: 14,
  background: "var(--c-ink)",
  color: "var(--c-ink-inv)",
  font: "inherit",
  fontSize: 15,
  fontWeight: 600,
  cursor: "pointer",
};
const suggestionStyle: CSSProperties = {
  padding: "11px 14px",
  border: "1px solid var(--c-line)",
  borderRadius: 14,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
  fontSize: 14,
  textAlign: "left",
  cursor: "pointer",
};

export interface AiChatWelcomeProps {
  /**
   * The chat screen passes the same handler here as to the header's live button, so both lead to
   * one place.
   */
  onLive: () => void;
  /**
   * Gets the translated text, not its key, so the question asked is word for word the one on the
   * button.
   */
  onAsk: (question: string) => void;
}

/** What an empty conversation shows: the greeting, live talk and four questions to start with. */
export function AiChatWelcome({ onLive, onAsk }: AiChatWelcomeProps) {
  const t = useTranslate();
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 14,
        padding: "24px 6px 8px",
        textAlign: "center",
      }}
    >
      <AiOrb size={WELCOME_ORB_SIZE} />
      <DisplayTitle>{t("ai.title")}</DisplayTitle>
      <p style={{ margin: 0, fontSize: 15, lineHeight: 1.45 }}>{t("ai.welcome")}</p>
      <button type="button" style={wideStyle} onClick={onLive}>
        <span aria-hidden="true" style={LIVE_DOT} />
        Поговорить с Гороведом голосом
      </button>
      <Caption style={{ fontSize: 13, color: "var(--c-ink-2)" }}>{t("ai.subtitle")}</Caption>
      <div style={{ display: "grid", gap: 8, width: "100%" }}>
        {AI_SUGGESTION_KEYS.map((key) => (
          <button key={key} type="button" style={suggestionStyle} onClick={() => onAsk(t(key))}>
            {t(key)}
          </button>
        ))}
      </div>
    </div>
  );
}
