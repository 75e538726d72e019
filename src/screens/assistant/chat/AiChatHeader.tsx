/*
 * Draws the bar on top of the chat from props alone and keeps no state of its own. The assistant's
 * state feeds both the orb and the status line, so the two change together, while the voice-over
 * flag picks the last button's icon and title. Presses on live talk, history and voice-over go up
 * through callbacks, and their effect comes back as new props.
 */
import type { CSSProperties } from "react";
import { useTranslate } from "../../../i18n/translate";
import { BackButton } from "../../../ui/BackButton";
import { AiHeaderButton } from "./AiHeaderButton";
import { AiOrb } from "../orb/AiOrb";
import { HistoryIcon, SpeakerIcon } from "./aiChatIcons";
import { AI_CHAT_HEADER_STYLE, BACK_BUTTON_SLOT, LIVE_DOT } from "./aiChatStyles";
import { ONE_LINE } from "../assistantStyles";
import type { AiOrbState } from "../orb/orbFrame";

const HEADER_ORB_SIZE = 40;
/**
 * The label of the live talk button. The welcome view writes the same name inside a sentence in
 * another grammatical case, so a rename has to touch both places.
 */
export const AI_PERSONA = "Горовед";
const IDLE_STATUS = "Подберу тур или соберу план поездки";

const liveStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 6,
  // On the narrowest phones the persona's name gives way before the header's buttons do.
  flex: "0 1 auto",
  minWidth: 0,
  padding: "7px 11px",
  border: "1px solid var(--c-line)",
  borderRadius: 999,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
  fontSize: 13,
  fontWeight: 600,
  cursor: "pointer",
};

export interface AiChatHeaderProps {
  assistant: AiOrbState;
  /**
   * The title tells the present state, not what a press will do: true reads "Озвучка вкл.".
   */
  voiceOver: boolean;
  onLive: () => void;
  onHistory: () => void;
  onToggleVoiceOver: () => void;
}

/** The chat's header: back, the orb with the title and status, live talk, history, voice-over. */
export function AiChatHeader({
  assistant,
  voiceOver,
  onLive,
  onHistory,
  onToggleVoiceOver,
}: AiChatHeaderProps) {
  const t = useTranslate();
  // States other than "thinking" and "speaking" fall through to the idle line, so a state added to
  // AiOrbState shows that line until it gets a branch here.
  const status =
    assistant === "thinking"
      ? t("ai.thinking")
      : assistant === "speaking"
        ? "Отвечаю…"
        : IDLE_STATUS;
  return (
    <header style={AI_CHAT_HEADER_STYLE}>
      <BackButton />
      <div style={BACK_BUTTON_SLOT} />
      <AiOrb state={assistant} size={HEADER_ORB_SIZE} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <h1 style={{ margin: 0, fontSize: 16, fontWeight: 700, lineHeight: 1.2 }}>
          {t("ai.title")}
        </h1>
        <div role="status" style={{ ...ONE_LINE, fontSize: 12, color: "var(--c-ink-2)" }}>
          {status}
        </div>
      </div>
      <button type="button" style={liveStyle} title={t("ui.liveTalkAi")} onClick={onLive}>
        <span aria-hidden="true" style={LIVE_DOT} />
        <span style={ONE_LINE}>{AI_PERSONA}</span>
      </button>
      <AiHeaderButton title={t("ui.history")} onClick={onHistory}>
        <HistoryIcon />
      </AiHeaderButton>
      <AiHeaderButton
        title={voiceOver ? "Озвучка вкл." : "Озвучка выкл."}
        onClick={onToggleVoiceOver}
      >
        <SpeakerIcon on={voiceOver} />
      </AiHeaderButton>
    </header>
  );
}
