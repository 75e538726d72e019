/*
 * Guards the legal texts in the three places where they live. The lookup by address is checked
 * with known, unknown and awkward names; the static pages and their stylesheet are read from the
 * `public` folder as files; and the in-app notice is rendered and read back. The expected contacts
 * come from the app's configuration, so changing them there without editing the static pages makes
 * these tests fail.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { DEFAULT_SITE_URL, DEFAULT_SUPPORT_EMAIL } from "../../../config";
import { legalDocOf } from "./infoTexts";
import { PrivacyScreen } from "./PrivacyScreen";

const TERMS = { file: "/terms.html", title: "Условия использования" };
const POLICY = { file: "/privacy.html", title: "Политика конфиденциальности" };

// "constructor" and "__proto__" are names every plain object answers to through its prototype.
// They must give the terms, just as "xyz" does, and not an inherited value.
describe("the legal document of an address", () => {
  it.each([
    ["privacy", POLICY],
    ["terms", TERMS],
    ["xyz", TERMS],
    ["constructor", TERMS],
    ["__proto__", TERMS],
    [undefined, TERMS],
  ])("%s", (doc, expected) => {
    expect(legalDocOf(doc)).toEqual(expected);
  });
});

/**
 * Resolves from this test's own folder, four levels up to the project root, so the result doesn't
 * depend on where the test run was started.
 */
const publicFile = (name: string) =>
  readFileSync(join(import.meta.dirname, "../../../../public", name), "utf8");

describe("the static legal pages", () => {
  it.each([
    ["terms.html", "Условия использования · Зорвик", 11, "/privacy.html"],
    ["privacy.html", "Политика конфиденциальности · Зорвик", 10, "/terms.html"],
  ])(
    "%s: Russian, titled, numbered, linked, with the settings' contacts",
    (file, title, sections, other) => {
      // Parsing builds a document without fetching its stylesheet, so only the markup is checked
      // here and the CSS has its own test.
      const page = new DOMParser().parseFromString(publicFile(file), "text/html");
      expect(page.documentElement.lang).toBe("ru");
      expect(page.title).toBe(title);
      const headings = [...page.querySelectorAll("h2")].map((h) => h.textContent ?? "");
      expect(headings).toHaveLength(sections);
      // `parseInt` reads the number a heading starts with, so "3. …" gives 3. Comparing with 1 up
      // to the count catches a skipped, repeated or misplaced number that the length check alone
      // would let through.
      expect(headings.map((h) => Number.parseInt(h, 10))).toEqual(
        Array.from({ length: sections }, (_, i) => i + 1),
      );
      expect(page.querySelector(`footer a[href="${other}"]`)).not.toBeNull();
      expect(page.querySelector(`a[href="mailto:${DEFAULT_SUPPORT_EMAIL}"]`)).not.toBeNull();
      expect(page.querySelector(`a[href="${DEFAULT_SITE_URL}"]`)).not.toBeNull();
      expect(page.body.textContent).toMatch(/\[[^\]]+заполняется оператором\]/);
      expect(page.querySelector('meta[name="color-scheme"]')?.getAttribute("content")).toBe(
        "light",
      );
      expect(page.querySelector('link[rel="stylesheet"]')?.getAttribute("href")).toBe("/legal.css");
    },
  );
});

it("the legal pages' stylesheet forces the light scheme on white", () => {
  const css = publicFile("legal.css");
  // `[^}]*` can't cross a closing brace, so both declarations must be in the same `:root` block,
  // with the colour scheme before the background.
  expect(css).toMatch(/:root\s*{[^}]*color-scheme:\s*light;[^}]*background:\s*#fff;/);
});

describe("the in-app privacy notice", () => {
  it("shows five numbered headings and its date, and promises no switch it does not have", () => {
    render(
      <MemoryRouter>
        <PrivacyScreen />
      </MemoryRouter>,
    );
    const headings = screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual([
      "1. Сбор и использование данных",
      "2. Хранение",
      "3. Cookies и аналитика",
      "4. Ваши права",
      "5. Контакты",
    ]);
    expect(screen.getByText("Последнее обновление: 2026 г.")).toBeInTheDocument();
    // Relies on the paragraph directly following its heading in `PrivacyScreen`; an element put
    // between them would make this check read the wrong node.
    const analytics = screen.getByRole("heading", { name: "3. Cookies и аналитика" }).nextSibling;
    expect(analytics?.textContent).not.toMatch(/отключ|настройк|выключ/i);
  });
});
