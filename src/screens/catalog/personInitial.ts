/** The letter shown for a person without a name that can be read as one. */
export const DEFAULT_INITIAL = "Т";

// An optional "+" and 10 to 15 digits: a phone number standing in for a name.
const PHONE_LIKE = /^\+?\d{10,15}$/;

/** The avatar letter of a name: its first character in upper case, "Т" for none or a phone. */
export function personInitial(name: unknown): string {
  const text = typeof name === "string" ? name.trim() : "";
  if (text === "" || PHONE_LIKE.test(text)) return DEFAULT_INITIAL;
  // A letter outside the basic plane (an emoji) is one character, not half of one.
  const first = Array.from(text)[0] ?? DEFAULT_INITIAL;
  return first.toUpperCase();
}
