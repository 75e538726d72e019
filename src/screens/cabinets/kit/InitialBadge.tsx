/** A round badge with a person's first letter, where no picture is shown. */
export function InitialBadge({ letter, size }: { letter: string; size: number }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: "50%",
        background: "var(--c-primary-wash)",
        color: "var(--c-primary-ink)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontWeight: 700,
      }}
    >
      {letter}
    </span>
  );
}
