/**
 * The first `max` UTF-16 units of a text. A cut that would split a surrogate pair is made one
 * unit shorter, so a cut text never ends in half a character.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? max - 1 : max);
}
