/*
 * Checks the phone field through what a user sees and what `onChange` receives: how a stored
 * number splits into code and national digits, how edits in either box or the list join them
 * again, and when the list opens and closes. Tests that type or choose mostly use `Held`, which
 * feeds each change back as the new value; the others render the field with a fixed value to see
 * how it reacts to its props alone.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useLangStore } from "../../../../i18n";
import { PHONE_COUNTRIES } from "./phoneCountries";
import { PhoneInput } from "./PhoneInput";
import { INVALID_COLOR } from "./formStyles";

// The store outlives a single test, and the queries below look for the Russian names.
beforeEach(() => useLangStore.setState({ lang: "RU" }));

const codeBox = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Код страны" });
const nationalBox = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Телефон *" });
const listToggle = () => screen.getByRole("button", { name: "Выбрать страну" });
const flag = () => document.querySelector("[data-country-toggle]")!;
/**
 * Matches names ending in a plus and digits, such as "Беларусь +375", which leaves the toggles
 * out. The `queryAll` form gives an empty array for a closed list instead of throwing.
 */
const countryRows = () => screen.queryAllByRole("button", { name: /\+\d+$/ });

/** The field as the form holds it: every change comes back as the new value. */
function Held({ initial, onChange }: { initial: string; onChange: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <PhoneInput
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

/**
 * Mounts the field with its value held and returns the spy that sees every change, along with a
 * user to act.
 */
function hold(initial: string) {
  const onChange = vi.fn();
  render(<Held initial={initial} onChange={onChange} />);
  return { onChange, user: userEvent.setup() };
}

describe("PhoneInput's starting code", () => {
  // A number without a plus is still split by its code, an empty one falls back to +7, and a
  // Kazakh number shows Russia's flag because both share that code.
  it.each([
    ["+375291234567", "+375", "🇧🇾", "291234567"],
    ["+79161234567", "+7", "🇷🇺", "9161234567"],
    ["+77011234567", "+7", "🇷🇺", "7011234567"],
    ["79161234567", "+7", "🇷🇺", "9161234567"],
    ["+4930123", "+49", "🇩🇪", "30123"],
    ["", "+7", "🇷🇺", ""],
  ])("%j chooses %s, shows %s and the national box %j", (value, code, shownFlag, national) => {
    const onChange = vi.fn();
    render(<PhoneInput value={value} onChange={onChange} />);
    // The code box holds digits only, so the plus is added before comparing.
    expect(`+${codeBox().value}`).toBe(code);
    expect(flag()).toHaveTextContent(shownFlag);
    expect(nationalBox().value).toBe(national);
    // Shown as it came: nothing is handed on before the user edits the field.
    expect(onChange).not.toHaveBeenCalled();
  });

  // The order carries meaning: Russia stands before Kazakhstan, and its flag is the one shown for
  // +7.
  it("lists the 18 countries in their order, Russia and Kazakhstan both on +7", () => {
    expect(PHONE_COUNTRIES.map((c) => c.id).join(" ")).toBe(
      "ru kz by ua am az ge kg tj tm uz tr ae de fr gb us cn",
    );
    expect(PHONE_COUNTRIES.filter((c) => c.code === "+7").map((c) => c.name)).toEqual([
      "Россия",
      "Казахстан",
    ]);
  });
});

describe("PhoneInput's edits, starting from +79161234567", () => {
  it("keeps only the digits typed in the national box, after the code", async () => {
    const { onChange, user } = hold("+79161234567");
    await user.clear(nationalBox());
    await user.type(nationalBox(), "(916) 123-45-67");
    expect(onChange).toHaveBeenLastCalledWith("+79161234567");
    expect(nationalBox().value).toBe("9161234567");
  });

  // Of the typed 3752917 the box keeps 3752. No listed country has that code, yet it still goes in
  // front of the untouched national digits: +3752 and 9161234567 give +37529161234567.
  it("keeps + and the first four digits typed in the code box; an unknown code shows 🌐", async () => {
    const { onChange, user } = hold("+79161234567");
    await user.clear(codeBox());
    await user.type(codeBox(), "3752917");
    expect(codeBox().value).toBe("3752");
    expect(flag()).toHaveTextContent("🌐");
    expect(onChange).toHaveBeenLastCalledWith("+37529161234567");
    expect(nationalBox().value).toBe("9161234567");
  });

  // The choice is passed on as a code, so picking Kazakhstan hands on the same number again and
  // the flag stays Russian.
  it("choosing Казахстан keeps +7 and the digits, and highlights both +7 rows", async () => {
    const { onChange, user } = hold("+79161234567");
    await user.click(listToggle());
    expect(listToggle()).toHaveAttribute("aria-expanded", "true");
    expect(countryRows()).toHaveLength(18);
    await user.click(screen.getByRole("button", { name: "Казахстан +7" }));
    expect(countryRows()).toHaveLength(0);
    expect(onChange).toHaveBeenLastCalledWith("+79161234567");
    expect(flag()).toHaveTextContent("🇷🇺");

    await user.click(listToggle());
    const lit = countryRows().filter((row) => row.getAttribute("aria-current") === "true");
    // `textContent` includes the flag, which the accessible names used above leave out as it is
    // hidden from them.
    expect(lit.map((row) => row.textContent)).toEqual(["🇷🇺Россия +7", "🇰🇿Казахстан +7"]);
  });

  it("choosing a country of another code keeps the national digits under it", async () => {
    const { onChange, user } = hold("+79161234567");
    await user.click(listToggle());
    await user.click(screen.getByRole("button", { name: "Беларусь +375" }));
    expect(onChange).toHaveBeenLastCalledWith("+3759161234567");
    expect(codeBox().value).toBe("375");
    expect(flag()).toHaveTextContent("🇧🇾");
  });

  it("a tap outside closes the list; the toggles open and close it; the box is accented while open", async () => {
    const { onChange, user } = hold("+79161234567");
    const box = codeBox().parentElement!;
    // Remembered rather than spelled out, so the test only asks that closing brings the first
    // border back.
    const closedBorder = box.style.border;
    await user.click(flag());
    expect(countryRows()).toHaveLength(18);
    expect(box.style.border).toBe("1px solid var(--c-primary)");
    // Fails if the tap on the flag first closes the list as an outside tap and the toggle then
    // opens it again.
    await user.click(flag());
    expect(countryRows()).toHaveLength(0);

    await user.click(listToggle());
    // The national box belongs to the same field but lies outside the list, so a tap there closes
    // it as well.
    await user.click(nationalBox());
    expect(countryRows()).toHaveLength(0);
    expect(box.style.border).toBe(closedBorder);
    await user.click(listToggle());
    await user.click(document.body);
    expect(countryRows()).toHaveLength(0);
    // Opening and closing alone must never hand on a value.
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("PhoneInput with a value set from outside", () => {
  // The code is picked on mount, here +7 for the empty value. The later number does not begin with
  // it, so all its digits appear in the national box, and typing 8 yields 7, then 375291234567,
  // then 8.
  it("keeps the code it chose and shows every digit of a number with another code", async () => {
    const onChange = vi.fn();
    const { rerender } = render(<PhoneInput value="" onChange={onChange} />);
    rerender(<PhoneInput value="+375291234567" onChange={onChange} />);
    expect(codeBox().value).toBe("7");
    expect(nationalBox().value).toBe("375291234567");
    await userEvent.setup().type(nationalBox(), "8");
    expect(onChange).toHaveBeenLastCalledWith("+73752912345678");
  });
});

describe("PhoneInput's look", () => {
  it("names the national box by the dictionary's placeholder and marks it invalid in red", () => {
    render(<PhoneInput value="+7916" onChange={vi.fn()} invalid />);
    expect(nationalBox()).toHaveAttribute("placeholder", "Телефон *");
    expect(nationalBox()).toHaveAttribute("aria-invalid", "true");
    expect(nationalBox()).toHaveAttribute("type", "tel");
    const box = nationalBox().closest("label")!;
    // The border is a shorthand with width and style, so only its colour part is looked for.
    expect(box.style.border).toContain(INVALID_COLOR);
    expect(box.style.boxShadow).not.toBe("none");
    expect(box.querySelector("svg")).toHaveAttribute("stroke", INVALID_COLOR);
  });
});
