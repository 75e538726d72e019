/*
 * Checks the contact fields of the booking form from three sides: filling them from the profile,
 * signed-in user and earlier bookings, remembering them in localStorage, and marking invalid ones.
 * A thread through all three is the placeholder e-mail, digits at the app's own domain, which must
 * not be prefilled, stored or accepted. The storage cases touch the real localStorage and its
 * prototype, so cleanup runs after every test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OWN_MAIL_DOMAIN } from "../../../config";
import {
  EMPTY_CONTACTS,
  invalidContacts,
  isPlaceholderEmail,
  prefillContacts,
  readContactMemory,
  writeContactMemory,
} from "./contacts";

/**
 * Built from the configured domain, so these cases keep working if that setting changes.
 */
const placeholder = `79001234567@${OWN_MAIL_DOMAIN}`;
const legacy = [
  { details: { contact_email: "   " } },
  { details: { contact_email: placeholder } },
  { details: { email: "no-at-sign" } },
  { details: { email: " anna@mail.ru " } },
];

// Both steps are needed: stored contacts would leak into the next test, and a throwing getItem
// left on the prototype would break later reads.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe("prefillContacts", () => {
  // The name in the first row has a double space, yet splits cleanly into a first word and the
  // rest. In the typed row the last name stays empty although the profile has one, because the
  // first name was already filled in by hand.
  it.each([
    [
      "a three-word name, a placeholder e-mail and an earlier booking's contact",
      "hotel" as const,
      EMPTY_CONTACTS,
      {
        profile: {
          full_name: "Иван  Петрович Сидоров",
          email: placeholder,
          phone_number: "+79001112233",
        },
        bookings: legacy,
      },
      {
        firstName: "Иван",
        lastName: "Петрович Сидоров",
        email: "anna@mail.ru",
        phone: "+79001112233",
      },
    ],
    [
      "a tour's single name field gets the first word",
      "tour" as const,
      EMPTY_CONTACTS,
      { profile: { full_name: "Иван Петрович Сидоров" } },
      { firstName: "Иван", lastName: "", email: "", phone: "" },
    ],
    [
      "typed fields stay",
      "hotel" as const,
      { firstName: "Пётр", lastName: "", email: "p@mail.ru", phone: "" },
      { profile: { name: "Иван Сидоров", email: "ivan@mail.ru", phone: "+79005556677" } },
      { firstName: "Пётр", lastName: "", email: "p@mail.ru", phone: "+79005556677" },
    ],
    [
      "the signed-in user when the fresh profile is missing",
      "hotel" as const,
      EMPTY_CONTACTS,
      { profile: null, user: { full_name: "Анна", email: "Anna@Mail.ru" } },
      { firstName: "Анна", lastName: "", email: "Anna@Mail.ru", phone: "" },
    ],
  ])("%s", (_, kind, fields, sources, expected) => {
    expect(prefillContacts(fields, sources, kind)).toEqual(expected);
  });

  // Empty fields alone cannot tell "not filled yet" from "cleared on purpose", so the fourth
  // argument names the fields the guest has touched. Phone and last name are in the set and stay
  // empty; first name and e-mail are not and get filled.
  it("leaves a field the guest cleared empty when the profile arrives after", () => {
    const cleared = { firstName: "", lastName: "", email: "", phone: "" };
    const profile = { name: "Иван Сидоров", email: "ivan@mail.ru", phone: "+79005556677" };
    expect(prefillContacts(cleared, { profile }, "hotel", new Set(["phone", "lastName"]))).toEqual({
      firstName: "Иван",
      lastName: "",
      email: "ivan@mail.ru",
      phone: "",
    });
  });
});

describe("the contact memory", () => {
  it("reads the four keys and writes every non-empty field but a placeholder e-mail", () => {
    // This key holds the first name, as the expected result below shows, despite how it reads.
    localStorage.setItem("tourist:lastName", "Иван");
    localStorage.setItem("tourist:lastEmail", "old@mail.ru");
    expect(readContactMemory()).toEqual({
      ...EMPTY_CONTACTS,
      firstName: "Иван",
      email: "old@mail.ru",
    });
    writeContactMemory({
      firstName: "Пётр",
      lastName: "",
      email: placeholder,
      phone: "+79001234567",
    });
    expect(readContactMemory()).toEqual({
      firstName: "Пётр",
      lastName: "",
      email: "old@mail.ru",
      phone: "+79001234567",
    });
  });

  it("starts empty and remembers nothing when storage refuses, without an error", () => {
    // The spy goes on Storage.prototype because localStorage inherits its methods from there.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    expect(readContactMemory()).toEqual(EMPTY_CONTACTS);
    // The first name is filled in so that the write really reaches the throwing setItem; with
    // empty contacts it would have nothing to store.
    expect(() => writeContactMemory({ ...EMPTY_CONTACTS, firstName: "Иван" })).not.toThrow();
  });
});

describe("checks", () => {
  // Surrounding spaces and capitals do not hide a placeholder. It takes both a numeric local part,
  // even one as short as 7900, and the app's own domain; either alone is an ordinary address.
  it.each([
    [` ${placeholder.toUpperCase()} `, true],
    [`7900@${OWN_MAIL_DOMAIN}`, true],
    [`ivan@${OWN_MAIL_DOMAIN}`, false],
    ["79001234567@mail.ru", false],
  ])("%s is a placeholder: %s", (email, expected) => {
    expect(isPlaceholderEmail(email)).toBe(expected);
  });

  it("marks empty names, short phones and bad or placeholder e-mails", () => {
    // A name of one space counts as empty, and "+7 900 123" has only 7 digits. The next case
    // passes with 11 digits, so brackets, spaces and hyphens in a phone do no harm.
    expect(
      invalidContacts({ firstName: " ", lastName: "С", email: "a b@c.d", phone: "+7 900 123" }),
    ).toEqual({
      firstName: true,
      lastName: false,
      email: true,
      phone: true,
    });
    expect(
      invalidContacts({
        firstName: "И",
        lastName: "С",
        email: "i@c.ru",
        phone: "+7 (900) 123-45-67",
      }),
    ).toEqual({
      firstName: false,
      lastName: false,
      email: false,
      phone: false,
    });
    // The placeholder is well formed as an address, so this fails on the placeholder rule alone.
    expect(
      invalidContacts({ firstName: "И", lastName: "С", email: placeholder, phone: "" }).email,
    ).toBe(true);
  });
});
