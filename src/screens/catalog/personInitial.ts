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

// Eleven digits read as a Russian number: "+7 916 123-45-67".
const ELEVEN_DIGITS = /^(\d)(\d{3})(\d{3})(\d{2})(\d{2})$/;

/**
 * The name to show for a person: a phone number standing in for a name reads grouped, a full
 * name reads as the first word and the second word's initial ("Иван П."); nothing gives null.
 */
export function formatPersonName(name: unknown): string | null {
  const text = typeof name === "string" ? name.trim() : "";
  if (text === "") return null;
  if (PHONE_LIKE.test(text)) {
    const digits = text.replace(/^\+/, "");
    const grouped = ELEVEN_DIGITS.exec(digits);
    if (!grouped) return `+${digits}`;
    const [, country, area, first, second, third] = grouped;
    return `+${country} ${area} ${first}-${second}-${third}`;
  }
  const [first, second] = text.split(/\s+/);
  const initial = second ? Array.from(second)[0] : undefined;
  return initial ? `${first} ${initial}.` : (first ?? null);
}
