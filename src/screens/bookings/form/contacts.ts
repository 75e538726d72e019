/**
 * The guest's contact fields: filled from the profile and an earlier booking, remembered on the
 * device for the next form. A field that holds text is never overwritten.
 */
import { fieldOf, firstNonEmpty, textOf } from "../../../api/answers";
import type { BookingKind } from "../../../api/bookings";
import { StorageKeys } from "../../../native/storageKeys";
import { isOwnDigitsEmail } from "../../auth";

export interface ContactFields {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

export const EMPTY_CONTACTS: ContactFields = { firstName: "", lastName: "", email: "", phone: "" };

/** The backend's stand-in address for an account without e-mail; it counts as none. */
export function isPlaceholderEmail(email: string): boolean {
  return isOwnDigitsEmail(email.trim());
}

const usableEmail = (value: unknown): string => {
  const email = textOf(value).trim();
  return email !== "" && email.includes("@") && !isPlaceholderEmail(email) ? email : "";
};

/** What the prefill reads: the fresh profile, the signed-in user, the earlier bookings. */
export interface PrefillSources {
  profile?: unknown;
  user?: unknown;
  bookings?: readonly unknown[] | undefined;
}

/** The e-mail to offer: the profile's unless a placeholder, else an earlier booking's contact. */
export function prefillEmail(profile: unknown, bookings: readonly unknown[]): string {
  const own = textOf(fieldOf(profile, "email")).trim();
  if (own !== "" && !isPlaceholderEmail(own)) return own;
  for (const booking of bookings) {
    const details = fieldOf(booking, "details");
    const email = usableEmail(
      firstNonEmpty(fieldOf(details, "contact_email"), fieldOf(details, "email")),
    );
    if (email !== "") return email;
  }
  return "";
}

/**
 * The fields after a prefill: only empty ones are filled, and never one the guest has typed in
 * (a field cleared on purpose stays empty when the profile arrives later).
 */
export function prefillContacts(
  fields: ContactFields,
  sources: PrefillSources,
  kind: BookingKind,
  typed: ReadonlySet<keyof ContactFields> = new Set(),
): ContactFields {
  const profile = sources.profile ?? sources.user ?? {};
  const next = { ...fields };
  const open = (field: keyof ContactFields) => next[field] === "" && !typed.has(field);
  const name = textOf(
    firstNonEmpty(fieldOf(profile, "full_name"), fieldOf(profile, "name")),
  ).trim();
  if (open("firstName") && name !== "") {
    const words = name.split(/\s+/);
    next.firstName = words[0] ?? "";
    if (kind === "hotel" && open("lastName") && words.length > 1) {
      next.lastName = words.slice(1).join(" ");
    }
  }
  if (open("phone")) {
    next.phone = textOf(firstNonEmpty(fieldOf(profile, "phone"), fieldOf(profile, "phone_number")));
  }
  if (open("email")) next.email = prefillEmail(profile, sources.bookings ?? []);
  return next;
}

const MEMORY_KEYS: Readonly<Record<keyof ContactFields, string>> = {
  firstName: StorageKeys.lastName,
  lastName: StorageKeys.lastSurname,
  email: StorageKeys.lastEmail,
  phone: StorageKeys.lastPhone,
};

const FIELDS = Object.keys(MEMORY_KEYS) as (keyof ContactFields)[];

/** The remembered contacts; empty fields where storage holds nothing or cannot be read. */
export function readContactMemory(): ContactFields {
  const fields = { ...EMPTY_CONTACTS };
  for (const field of FIELDS) {
    try {
      fields[field] = localStorage.getItem(MEMORY_KEYS[field]) ?? "";
    } catch {
      // blocked storage: the field starts empty
    }
  }
  return fields;
}

/** Remembers every non-empty field (a placeholder e-mail is not); removes nothing. */
export function writeContactMemory(fields: ContactFields): void {
  for (const field of FIELDS) {
    const value = fields[field];
    if (value === "" || (field === "email" && isPlaceholderEmail(value))) continue;
    try {
      localStorage.setItem(MEMORY_KEYS[field], value);
    } catch {
      // blocked or full storage: nothing is remembered
    }
  }
}

/** A phone passes with at least this many digits. */
export const MIN_PHONE_DIGITS = 10;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Which of the stay's contact fields fail their check. */
export function invalidContacts(fields: ContactFields): Record<keyof ContactFields, boolean> {
  return {
    firstName: fields.firstName.trim() === "",
    lastName: fields.lastName.trim() === "",
    phone: fields.phone.replace(/\D/g, "").length < MIN_PHONE_DIGITS,
    email: !EMAIL_PATTERN.test(fields.email) || isPlaceholderEmail(fields.email),
  };
}
