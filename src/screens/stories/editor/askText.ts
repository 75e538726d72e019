/**
 * The overlay controls' one-line questions: the platform's own prompt, which every web view has
 * and which keeps the question and the prefilled answer exactly as given. Null when dismissed.
 */
export function askText(question: string, prefill = ""): string | null {
  try {
    return window.prompt(question, prefill);
  } catch {
    return null;
  }
}
