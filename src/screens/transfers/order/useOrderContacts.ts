import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { authApi } from "../../../api/account";
import { bookingsApi } from "../../../api/bookings";
import { useAuth } from "../../../api/session";
import { StorageKeys } from "../../../native/storageKeys";
import { prefillContacts, type Contacts } from "./orderRules";

/** The user record and the bookings are asked again at most this often. */
export const PREFILL_FRESH_MS = 5 * 60 * 1000;

const CONTACT_KEYS = {
  name: StorageKeys.lastName,
  phone: StorageKeys.lastPhone,
  email: StorageKeys.lastEmail,
} as const;

function remembered(): Contacts {
  const read = (key: string) => {
    try {
      return localStorage.getItem(key) ?? "";
    } catch {
      return "";
    }
  };
  return {
    name: read(CONTACT_KEYS.name),
    phone: read(CONTACT_KEYS.phone),
    email: read(CONTACT_KEYS.email),
  };
}

/** Keeps the contacts for the next order on this device; empty values are not written. */
export function rememberContacts(contacts: Contacts): void {
  for (const field of ["name", "phone", "email"] as const) {
    const value = contacts[field];
    if (value === "") continue;
    try {
      localStorage.setItem(CONTACT_KEYS[field], value);
    } catch {
      // a full storage only costs the prefill next time
    }
  }
}

/**
 * The contact fields: first the remembered ones, then whatever the user record and the bookings
 * bring, each time either answer changes.
 */
export function useOrderContacts(): [Contacts, (field: keyof Contacts, value: string) => void] {
  const signedIn = Boolean(useAuth((state) => state.token));
  const [contacts, setContacts] = useState<Contacts>(remembered);
  // The fields the user has typed in; an answer arriving later leaves them as they are.
  const [typed, setTyped] = useState<ReadonlySet<keyof Contacts>>(() => new Set());
  const user = useQuery({
    queryKey: ["auth-me"],
    queryFn: () => authApi.me(),
    enabled: signedIn,
    staleTime: PREFILL_FRESH_MS,
  });
  const bookings = useQuery({
    queryKey: ["my-bookings-prefill"],
    queryFn: () => bookingsApi.myBookings(),
    enabled: signedIn,
    staleTime: PREFILL_FRESH_MS,
  });
  // Adjusted while rendering, as soon as an answer changes, so the fields never show a stale frame.
  const [seen, setSeen] = useState<readonly [unknown, unknown]>([undefined, undefined]);
  if (seen[0] !== user.data || seen[1] !== bookings.data) {
    setSeen([user.data, bookings.data]);
    setContacts((current) => prefillContacts(current, user.data, bookings.data, typed));
  }
  const setContact = (field: keyof Contacts, value: string) => {
    setTyped((current) => (current.has(field) ? current : new Set(current).add(field)));
    setContacts((current) => ({ ...current, [field]: value }));
  };
  return [contacts, setContact];
}
