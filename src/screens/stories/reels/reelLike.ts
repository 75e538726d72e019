import { flippedLike, likeFromReply, type LikeState } from "./reelRules";

/**
 * A tap on the like button: the opposite state shows at once, the server's answer settles it, and
 * a failure puts back what was there before the tap.
 */
export async function toggleReelLike(
  before: LikeState,
  send: () => Promise<unknown>,
  show: (state: LikeState) => void,
): Promise<void> {
  const shown = flippedLike(before);
  show(shown);
  try {
    show(likeFromReply(await send(), shown));
  } catch {
    show(before);
  }
}
