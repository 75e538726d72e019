import type { CSSProperties } from "react";
import { textTone, toneAt } from "../tones";
import type { SosSeverity, SosStatusTone } from "./sosVocabulary";
import { fixed } from "../../../theme/colors";

/** Status texts in their tone, deepened toward the ink so small capitals keep AA contrast. */
export const SOS_STATUS_COLORS: Readonly<Record<SosStatusTone, string>> = {
  rose: textTone("rose"),
  sun: textTone("sun"),
  primary: "color-mix(in srgb, var(--c-primary) 60%, var(--c-ink))",
  moss: textTone("moss"),
  // The third ink stays under AA at this size in the dark theme; the mountain screens take the second.
  muted: "var(--c-ink-2)",
};

/** A chosen category is filled: rose for the critical ones, ink for the urgent. */
export const CHOSEN_FILL: Readonly<Record<SosSeverity, { background: string; color: string }>> = {
  critical: {
    background: `color-mix(in srgb, var(--c-accent-rose) 60%, ${fixed.black})`,
    color: fixed.white,
  },
  urgent: { background: "var(--c-ink)", color: "var(--c-ink-inv)" },
};

export const SOS_ROSE_TEXT = textTone("rose");

export const CARD_STYLE: CSSProperties = {
  background: "var(--c-surface)",
  border: "1px solid var(--c-line)",
  borderRadius: 20,
};

export const CALL_CARD_STYLE: CSSProperties = {
  ...CARD_STYLE,
  display: "flex",
  flexDirection: "column",
  gap: 4,
  padding: "16px 18px",
  background: toneAt("rose", 10),
  borderColor: toneAt("rose", 40),
  color: "var(--c-ink)",
  textDecoration: "none",
};

export const NOTICE_STYLE: CSSProperties = {
  margin: 0,
  padding: "12px 14px",
  borderRadius: 14,
  fontSize: 14,
  lineHeight: 1.4,
};
