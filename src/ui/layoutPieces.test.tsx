/*
 * Renders the card, row, screen and section pieces and checks the tag and the inline style each
 * one ends up with. Colours and fonts are compared as the names of CSS variables, so no stylesheet
 * has to be loaded. The section is checked by its heading and its landmark role instead.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Card } from "./Card";
import { Row } from "./Row";
import { Screen } from "./Screen";
import { Section } from "./Section";

describe("the layout pieces", () => {
  // Each case gives a title, an element, the expected tag and the styles to check; styles left out
  // of the list aren't compared. Plain numbers come back in pixels, so a padding of 14 is read as
  // "14px".
  it.each([
    [
      "a flat card",
      <Card data-testid="box" />,
      "div",
      {
        borderRadius: "var(--r-card)",
        background: "var(--c-surface)",
        border: "1px solid var(--c-line)",
      },
    ],
    [
      "a raised card",
      <Card raised data-testid="box" />,
      "div",
      { padding: "16px", boxShadow: "var(--sh-card)", color: "var(--c-ink)" },
    ],
    [
      "a card with its own padding",
      <Card data-testid="box" style={{ padding: 14 }} />,
      "div",
      { padding: "14px", border: "1px solid var(--c-line)" },
    ],
    [
      "a row",
      <Row data-testid="box" />,
      "div",
      { display: "flex", alignItems: "center", gap: "12px" },
    ],
    [
      "a spread row",
      <Row data-testid="box" gap={8} justify="space-between" />,
      "div",
      { gap: "8px", justifyContent: "space-between" },
    ],
    [
      "a screen",
      <Screen data-testid="box" />,
      "section",
      { minHeight: "100dvh", color: "var(--c-ink)", fontFamily: "var(--f-body)" },
    ],
    [
      "a screen on its background",
      <Screen as="main" data-testid="box" background="var(--c-bg)" />,
      "main",
      { background: "var(--c-bg)" },
    ],
  ])("draws %s", (_name, element, tag, look) => {
    render(element);
    const box = screen.getByTestId("box");
    expect(box.tagName.toLowerCase()).toBe(tag);
    for (const [property, value] of Object.entries(look)) {
      // getPropertyValue knows only the hyphenated CSS names, so "borderRadius" is turned into
      // "border-radius" first.
      expect(
        box.style.getPropertyValue(property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)),
      ).toBe(value);
    }
  });

  it("draws a section under its heading, and a bare one without", () => {
    const { rerender } = render(
      <Section title="Погода" aria-label="Погода">
        <p>Ясно</p>
      </Section>,
    );
    expect(screen.getByRole("heading", { level: 2, name: "Погода" })).toBeTruthy();
    // The label is what makes the section a region. The text of the heading and the paragraph
    // joins without a space, which also shows that the heading comes first.
    expect(screen.getByRole("region", { name: "Погода" }).textContent).toBe("ПогодаЯсно");
    rerender(
      <Section aria-label="Погода">
        <p>Ясно</p>
      </Section>,
    );
    expect(screen.queryByRole("heading")).toBeNull();
  });
});
