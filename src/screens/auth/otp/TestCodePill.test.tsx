/*
 * Renders the pill with whatever testLoginCodeToShow returns for a build flag and a setting, then
 * checks the text: filled in development, empty in production or without a setting.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { testLoginCodeToShow } from "./otpCode";
import { TestCodePill } from "./OtpScreen";

describe("the test code pill", () => {
  it.each([
    ["development", false, "1234", "Тестовый код:1234"],
    ["production", true, "1234", ""],
    ["development", false, undefined, ""],
  ])("a %s build with the setting %j shows %j", (_mode, production, setting, shown) => {
    const { container } = render(<TestCodePill code={testLoginCodeToShow(production, setting)} />);
    expect(container.textContent).toBe(shown);
  });
});
