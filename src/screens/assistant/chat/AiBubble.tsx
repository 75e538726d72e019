import { useEffect, useState, type CSSProperties } from "react";
import { AiTypingDot } from "./AiTypingDot";

/** The typewriter adds one UTF-16 unit this often. */
export const AI_TYPEWRITER_STEP_MS = 22;
const TYPING_DOT_DELAYS = [0, 0.15, 0.3] as const;

export interface AiBubbleProps {
  role: "user" | "assistant";
  text: string;
  /** Three waiting dots instead of the text. */
  loading?: boolean;
  /** The text types itself out. */
  typewriter?: boolean;
}

function bubbleStyle(mine: boolean): CSSProperties {
  return {
    alignSelf: mine ? "flex-end" : "flex-start",
    maxWidth: "82%",
    boxSizing: "border-box",
    padding: "10px 14px",
    borderRadius: 18,
    borderBottomRightRadius: mine ? 4 : 18,
    borderBottomLeftRadius: mine ? 18 : 4,
    background: mine ? "var(--c-ink)" : "var(--c-surface)",
    color: mine ? "var(--c-ink-inv)" : "var(--c-ink)",
    border: mine ? "none" : "1px solid var(--c-line)",
    fontSize: 15,
    lineHeight: 1.45,
    whiteSpace: "pre-wrap",
    overflowWrap: "anywhere",
  };
}

/** How much of the text shows: all of it, or as far as the typewriter has come. */
function useTypedLength(text: string, typewriter: boolean): number {
  const [typed, setTyped] = useState({ text, typewriter, length: typewriter ? 0 : text.length });
  // A new text or a change of the flag starts again from nothing.
  if (typed.text !== text || typed.typewriter !== typewriter) {
    setTyped({ text, typewriter, length: typewriter ? 0 : text.length });
  }
  const done = typed.length >= text.length;
  useEffect(() => {
    if (!typewriter || done) return;
    const timer = setInterval(
      () => setTyped((now) => ({ ...now, length: Math.min(now.length + 1, now.text.length) })),
      AI_TYPEWRITER_STEP_MS,
    );
    return () => clearInterval(timer);
  }, [text, typewriter, done]);
  return typewriter ? typed.length : text.length;
}

/** One message of the chat. Text is shown as text, never as markup, with its line breaks. */
export function AiBubble({ role, text, loading = false, typewriter = false }: AiBubbleProps) {
  const length = useTypedLength(text, typewriter && !loading);
  const mine = role === "user";
  if (loading) {
    return (
      <div
        data-role="loading"
        style={{ ...bubbleStyle(false), display: "flex", gap: 5, padding: "14px 16px" }}
      >
        {TYPING_DOT_DELAYS.map((delay) => (
          <AiTypingDot key={delay} delay={delay} />
        ))}
      </div>
    );
  }
  return (
    <div style={bubbleStyle(mine)} data-role={role} data-no-autotranslate="">
      {text.slice(0, length)}
      {length < text.length && <span aria-hidden="true" className="ai-caret" />}
    </div>
  );
}
