/** Starts translating leftover Russian text on the page; does nothing until the translator is built. */
export function installAutoTranslator(): void {}
