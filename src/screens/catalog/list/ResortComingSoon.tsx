/*
 * Reads the current resort from the shared store and either renders nothing or offers two ways on:
 * applying as a partner or choosing another resort. The catalogue list mounts it only when loading
 * has ended without a failure and there are no items, so this component decides just by resort. A
 * change of resort in the store redraws it, since both the code and the title are subscribed to.
 */
import type { CSSProperties } from "react";
import { useNavigate } from "react-router";
import { DEFAULT_RESORT_CODE, useResortStore } from "../../../api/resort";
import { fixed } from "../../../theme/colors";

/**
 * The component's test spells out both of these paths as literals, so changing either one means
 * changing the test too.
 */
export const ROLE_REQUEST_PATH = "/roles/apply";
export const RESORT_CHOOSER_PATH = "/choose-resort";

export interface ResortComingSoonProps {
  /** The kind of offers, as the headline names them: "Жильё и отели". */
  what: string;
}

/**
 * The gap of 12 is the only space between the children, which is why the headline and the line
 * below zero the browser's default margins.
 */
const boxStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 12,
  padding: "32px 24px",
  textAlign: "center",
};
const headlineStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 20,
  fontWeight: 600,
  lineHeight: 1.2,
  color: "var(--c-ink)",
};
const lineStyle: CSSProperties = {
  margin: 0,
  maxWidth: 360,
  fontSize: 14,
  lineHeight: 1.45,
  color: "var(--c-ink-2)",
};
/**
 * Shared size and type for both buttons. It sets no border, so each variant must state its own or
 * the browser's default button border would show.
 */
const pillStyle: CSSProperties = {
  height: 44,
  padding: "0 20px",
  borderRadius: "var(--r-pill)",
  fontFamily: "var(--f-body)",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};
const primaryStyle: CSSProperties = {
  ...pillStyle,
  border: "none",
  background: "var(--c-primary-ink)",
  color: fixed.white,
};
const outlinedStyle: CSSProperties = {
  ...pillStyle,
  border: "1px solid var(--c-line-strong)",
  background: "transparent",
  color: "var(--c-ink)",
};

/**
 * What an empty catalogue list shows at a resort other than the default one: the offers are on
 * their way, and partners are invited. At the default resort it shows nothing.
 */
export function ResortComingSoon({ what }: ResortComingSoonProps) {
  // All three hooks run before the early return below; moving that return above them would change
  // the hook order when the resort changes, which React forbids.
  const navigate = useNavigate();
  const code = useResortStore((state) => state.code);
  const title = useResortStore((state) => state.title);
  // Compares the code rather than the title, so a renamed default resort still shows nothing.
  if (code === DEFAULT_RESORT_CODE) return null;
  // The headline is one template string, so "Жильё и отели" at "Снежный" reads "Жильё и отели на
  // курорте Снежный скоро появятся"; the title goes in as stored, without being declined.
  return (
    <div style={boxStyle} data-testid="resort-coming-soon">
      <h2 style={headlineStyle}>{`${what} на курорте ${title} скоро появятся`}</h2>
      <p style={lineStyle}>
        Партнёры здесь только подключаются. Если вы сдаёте жильё, проводите туры или работаете
        инструктором — присоединяйтесь.
      </p>
      <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 10 }}>
        <button type="button" style={primaryStyle} onClick={() => void navigate(ROLE_REQUEST_PATH)}>
          Стать партнёром
        </button>
        <button
          type="button"
          style={outlinedStyle}
          onClick={() => void navigate(RESORT_CHOOSER_PATH)}
        >
          Другой курорт
        </button>
      </div>
    </div>
  );
}
