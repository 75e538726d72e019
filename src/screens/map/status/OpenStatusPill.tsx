import { MONO_CAPS, textTone, toneAt } from "../tones";

export interface OpenStatusPillProps {
  open: boolean;
}

/** "ОТКРЫТО" in moss or "ЗАКРЫТО" in rose, on a light tint of the same tone. */
export function OpenStatusPill({ open }: OpenStatusPillProps) {
  const tone = open ? "moss" : "rose";
  return (
    <span
      style={{
        ...MONO_CAPS,
        flexShrink: 0,
        padding: "4px 8px",
        borderRadius: 999,
        color: textTone(tone),
        background: toneAt(tone, 14),
      }}
    >
      {open ? "ОТКРЫТО" : "ЗАКРЫТО"}
    </span>
  );
}
