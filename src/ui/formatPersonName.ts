import { displayText } from "./displayText";

const PHONE_LIKE = /^\+?\d{10,15}$/;

/**
 * How a person's name is shown in a header: "Анна К." from "Анна Котова", a phone-like name as a
 * phone number ("+7 912 345-67-89"), none for an empty name.
 */
export function formatPersonName(name: unknown): string | null {
  const text = displayText(name);
  if (text === "") return null;
  if (PHONE_LIKE.test(text)) {
    const digits = text.replace("+", "");
    const parts = /^(\d)(\d{3})(\d{3})(\d{2})(\d{2})$/.exec(digits);
    return parts ? `+${parts[1]} ${parts[2]} ${parts[3]}-${parts[4]}-${parts[5]}` : `+${digits}`;
  }
  const [first = "", second] = text.split(/\s+/);
  // A letter outside the basic plane (an emoji) is one character, not half of one.
  const initial = second ? Array.from(second)[0] : undefined;
  return initial ? `${first} ${initial}.` : first;
}
