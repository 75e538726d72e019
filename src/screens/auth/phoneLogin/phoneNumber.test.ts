/*
 * Checks the path from raw text in the phone field to the number that is sent. The first groups
 * cover the pieces: the country table, the display mask and the lookup by dial code. The later
 * ones feed text through phoneFieldChange, then read it back with phoneFieldText, isCompleteNumber
 * and fullNumber, so that typing, pasting and autofill of one number must all end the same.
 */
import { describe, expect, it } from "vitest";
import { LOGIN_COUNTRIES, flagEmoji } from "./loginCountries";
import {
  countryByDialCode,
  formatPhoneMask,
  fullNumber,
  isCompleteNumber,
  phoneFieldChange,
  phoneFieldText,
  type PhoneFieldValue,
} from "./phoneNumber";

/**
 * The `!` only silences the type checker: a code missing from the table gives undefined here, and
 * the tests using it then fail.
 */
const country = (iso: string) => LOGIN_COUNTRIES.find((row) => row.iso === iso)!;
const RU = country("RU");
const DE = country("DE");

describe("the country table", () => {
  it("holds 15 rows, Russia first, each with the flag of its code", () => {
    expect(LOGIN_COUNTRIES).toHaveLength(15);
    // Row order has effects beyond the list: the first row is the screen's default country, and
    // Russia standing before Kazakhstan matches the choice for +7 expected below.
    expect(LOGIN_COUNTRIES[0]).toMatchObject({ iso: "RU", dial: "+7", digits: 10, name: "Россия" });
    // Each letter is shifted by its place in the alphabet: R is 17 after A, so 0x1F1E6 + 17 gives
    // 0x1F1F7, and U follows as 0x1F1FA.
    expect(flagEmoji("RU")).toBe("🇷🇺");
    expect(country("BY").flag).toBe("🇧🇾");
  });
});

// Digits are grouped 3-3-2-2, with any left over in a last group. The mask knows nothing of dial
// codes: "+7 (988) 888-88-88" is eleven digits cut to ten, so the 7 stays and the last 8 goes.
describe("formatPhoneMask", () => {
  it.each([
    ["", 10, ""],
    ["abc", 10, ""],
    ["98888", 10, "988 88"],
    ["9888888888", 10, "988 888 88 88"],
    ["+7 (988) 888-88-88", 10, "798 888 88 88"],
    ["12345678901", 11, "123 456 78 90 1"],
    ["123456789012", 11, "123 456 78 90 1"],
    ["123456789", 8, "123 456 78"],
  ])("%j with %i digits shows %j", (text, length, shown) => {
    expect(formatPhoneMask(text, length)).toBe(shown);
  });

  it("takes ten digits by default", () => {
    expect(formatPhoneMask("98888888881234")).toBe("988 888 88 88");
  });
});

describe("countryByDialCode", () => {
  // "+77011234567" is written like a Kazakh number but picks RU, as the two countries share +7 and
  // the code alone cannot tell them apart.
  it.each([
    ["+7 988 888-88-88", "RU"],
    ["+77011234567", "RU"],
    ["+375 29 123-45-67", "BY"],
    ["+380501234567", "UA"],
    ["+90 532 123 45 67", "TR"],
    ["+1 212 555 0100", "US"],
    ["+49 151 2345678", "DE"],
    ["+972 50 123 4567", "IL"],
  ])("%j picks %s", (text, iso) => {
    expect(countryByDialCode(text)?.iso).toBe(iso);
  });

  it.each(["", "+", "+ ( )", "+0 123", "+3 123"])("finds nothing in %j", (text) => {
    expect(countryByDialCode(text)).toBeUndefined();
  });
});

describe("the phone field", () => {
  // Digits past the country's length are dropped: the same eleven fit Germany but not Russia.
  // "+379" can no longer grow into a listed code, so its digits become the national number of the
  // current country.
  it.each([
    ["a pasted Russian number", "+7 (988) 888-88-88", RU, "RU", "9888888888"],
    ["a pasted Belarusian number", "+375 29 123-45-67", RU, "BY", "291234567"],
    ["a Kazakh number with +7", "+7 701 123 45 67", RU, "RU", "7011234567"],
    ["typed digits", "988 888", RU, "RU", "988888"],
    ["an eleventh digit for Russia", "988 888 88 881", RU, "RU", "9888888888"],
    ["eleven digits for Germany", "12345678901", DE, "DE", "12345678901"],
    ["a twelfth digit for Germany", "123456789012", DE, "DE", "12345678901"],
    ["a plus with no known code", "+0 123", RU, "RU", "0123"],
    ["a plus with digits no code begins with", "+379 12", RU, "RU", "37912"],
  ])("%s", (_name, text, from, iso, digits) => {
    expect(phoneFieldChange(text, from)).toEqual({ country: country(iso), digits });
  });

  // These could still become +375, for example, so the text is held in `dialing`, with no digits
  // and the country unchanged. Dropping the plus at this point would make a dial code impossible
  // to type by hand.
  it.each([
    ["a hand-typed plus", "+"],
    ["the start of a dial code", "+3"],
    ["more of it", "+37"],
  ])("%s stays in the field as typed until it makes a dial code", (_name, text) => {
    const value = phoneFieldChange(text, DE);
    expect(value).toEqual({ country: DE, digits: "", dialing: text });
    expect(phoneFieldText(value)).toBe(text);
    expect(isCompleteNumber(value)).toBe(false);
  });
});

/** Each key goes at the end of what the field shows, as a keyboard puts it. */
function typeKeys(keys: string, from: PhoneFieldValue["country"] = RU): PhoneFieldValue {
  let value: PhoneFieldValue = { country: from, digits: "" };
  // Every key is added to the formatted text, so the field must be able to read back its own
  // output. Passing value.country on keeps a country picked by its dial code for the keys that
  // follow.
  for (const key of keys) value = phoneFieldChange(phoneFieldText(value) + key, value.country);
  return value;
}

describe("one number, however it reaches the field", () => {
  const atOnce = (text: string) => phoneFieldChange(text, RU);
  // name, how it arrives, the text, the number sent
  // prettier-ignore
  const cases: [string, (text: string) => PhoneFieldValue, string, string][] = [
    ["typed key by key with its dial code", typeKeys, "+79888888888", "+79888888888"],
    ["pasted with its dial code", atOnce, "+7 (988) 888-88-88", "+79888888888"],
    ["autofilled with its dial code", atOnce, "+79888888888", "+79888888888"],
    ["autofilled in the national form with 8", atOnce, "8 988 888-88-88", "+79888888888"],
    ["typed key by key in the national form with 8", typeKeys, "89888888888", "+79888888888"],
    ["typed in Arabic-Indic digits", typeKeys, "٩٨٨٨٨٨٨٨٨٨", "+79888888888"],
    ["pasted in Arabic-Indic digits with the dial code", atOnce, "+٧ ٩٨٨ ٨٨٨ ٨٨ ٨٨", "+79888888888"],
    ["typed in full-width digits", typeKeys, "９８８８８８８８８８", "+79888888888"],
    ["a Belarusian number typed key by key", typeKeys, "+375291234567", "+375291234567"],
    ["a Turkish number typed key by key", typeKeys, "+905321234567", "+905321234567"],
  ];

  // In the national form, "8 988 888-88-88" has eleven digits where Russia takes ten, and the
  // leading 8 gives way to +7. Typed key by key, the 8 is still there after ten digits; the
  // eleventh key settles it.
  it.each(cases)("%s", (_name, arrive, text, sent) => {
    const value = arrive(text);
    expect(isCompleteNumber(value)).toBe(true);
    expect(fullNumber(value)).toBe(sent);
  });

  // The leading 8 is dropped only when there is a digit too many; here it belongs to the ten.
  it("keeps a ten-digit number that begins with 8 as it is", () => {
    expect(fullNumber(atOnce("800 123 45 67"))).toBe("+78001234567");
  });

  it("is complete with exactly the country's digit count and sends the dial code with them", () => {
    const field = phoneFieldChange("+7 (988) 888-88-88", RU);
    expect(isCompleteNumber(field)).toBe(true);
    expect(fullNumber(field)).toBe("+79888888888");
    // One digit short in both cases: nine of Russia's ten, then ten of Germany's eleven, though
    // ten would be complete for Russia.
    expect(isCompleteNumber({ country: RU, digits: "988888888" })).toBe(false);
    expect(isCompleteNumber({ country: DE, digits: "1234567890" })).toBe(false);
  });
});
