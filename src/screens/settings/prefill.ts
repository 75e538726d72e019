/** Name, phone and e-mail remembered on the device, so that booking forms start filled in. */
import { StorageKeys } from "../../native/storageKeys";
import { isOwnDigitsEmail } from "../auth";

export interface PrefillFields {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
}

function remember(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // blocked or full storage: the forms start empty
  }
}

/** Writes the booking prefill keys from a saved profile; the last name is written even empty. */
export function rememberForBookings({ firstName, lastName, phone, email }: PrefillFields): void {
  const first = firstName.trim();
  const mail = email.trim();
  if (first !== "") remember(StorageKeys.lastName, first);
  remember(StorageKeys.lastSurname, lastName.trim());
  if (phone.trim() !== "") remember(StorageKeys.lastPhone, phone.trim());
  if (mail !== "" && !isOwnDigitsEmail(mail)) remember(StorageKeys.lastEmail, mail);
}
