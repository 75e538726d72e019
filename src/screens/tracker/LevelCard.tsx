/**
 * The signed-in user's level card (level, XP, targets, badges). Until the gamification calls are
 * wired it has no progress, targets or badges to show, and a card without any draws nothing.
 */
export function LevelCard(): null {
  return null;
}
