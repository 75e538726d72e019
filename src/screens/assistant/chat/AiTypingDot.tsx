export interface AiTypingDotProps {
  /** Seconds before this dot's pulse starts. */
  delay: number;
}

/** One dot of the waiting answer: its opacity pulses 0.3 → 1 → 0.3 over 1.2 s. */
export function AiTypingDot({ delay }: AiTypingDotProps) {
  return (
    <span aria-hidden="true" className="ai-typing-dot" style={{ animationDelay: `${delay}s` }} />
  );
}
