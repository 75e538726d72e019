/** A small counter of a topic card: the emoji, then the number. */
export function IconStat({ emoji, value }: { emoji: string; value: number }) {
  return (
    <span className="forum-stat">
      <span aria-hidden="true">{emoji}</span> {value}
    </span>
  );
}
