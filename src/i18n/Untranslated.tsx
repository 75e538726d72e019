import type { ReactNode } from "react";

/**
 * Content the page translator must leave alone: amounts, dates the app has already written in
 * the chosen language, brand names. Sent to the translator they would come back as "[EN] 1 500 ₽"
 * or as a Russian date in English letters. Isolated from the text around it, so an amount keeps
 * its order inside a right-to-left sentence.
 */
export function Untranslated({ children }: { children: ReactNode }) {
  return <bdi data-no-autotranslate="">{children}</bdi>;
}

/**
 * A rouble amount inside a text: an optional sign, digits with the group and decimal marks any
 * locale writes between them, then "₽".
 */
const AMOUNT = /(?:[−+-]\s?)?\d(?:[\d\s\u00a0\u202f.,]*\d)?\s?₽/gu;

/** The pieces of a text: its words, and the amounts in it apart. */
export function splitAmounts(text: string): { text: string; amount: boolean }[] {
  const pieces: { text: string; amount: boolean }[] = [];
  let last = 0;
  for (const match of text.matchAll(AMOUNT)) {
    const start = match.index;
    if (start > last) pieces.push({ text: text.slice(last, start), amount: false });
    pieces.push({ text: match[0], amount: true });
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), amount: false });
  return pieces;
}

/**
 * A text whose words the translator may translate and whose amounts it never gets:
 * "2 ночи × 6 500 ₽" sends "2 ночи ×" and keeps "6 500 ₽" as it is.
 */
export function AmountsKept({ text }: { text: string }) {
  return (
    <>
      {splitAmounts(text).map((piece, index) =>
        piece.amount ? <Untranslated key={index}>{piece.text}</Untranslated> : piece.text,
      )}
    </>
  );
}
