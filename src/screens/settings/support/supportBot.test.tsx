import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpError } from "../../../api/http";
import { SUPPORT_EMAIL } from "../../../config";
import {
  botReplyTo,
  OPERATOR_SIGN_IN_TEXT,
  OPERATOR_UNAVAILABLE_TEXT,
  openOperatorChat,
  operatorFailureText,
  SUPPORT_BOT_INTRO,
  SUPPORT_FAQ,
  SUPPORT_OPERATOR_FIRST_TEXT,
} from "./supportBot";
import { SupportScreen } from "./SupportScreen";

const answerOf = (topic: string) => SUPPORT_FAQ.find((entry) => entry.topic === topic)!.answer;

describe("the support bot's match", () => {
  it.each([
    ["Как изменить даты брони?", answerOf("Изменить даты")],
    ["мой qr ски-пасса не работает", answerOf("QR ски-пасса")],
    ["отмена тура или изменить даты?", answerOf("Изменить даты")],
    ["  НЕ ПРИШЁЛ КОД  ", answerOf("Не пришёл код")],
    ["привет", SUPPORT_BOT_INTRO],
  ])("%s", (text, reply) => {
    expect(botReplyTo(text)).toBe(reply);
  });

  it("names the support e-mail in its intro", () => {
    expect(SUPPORT_BOT_INTRO).toContain(`Или напишите на ${SUPPORT_EMAIL}.`);
  });
});

const failure = (status: number) =>
  new HttpError("failed", { method: "GET", path: "/support/contact" } as never, {
    status,
    data: {},
  });

describe("reaching the operator", () => {
  it.each([
    ["a 401", failure(401), OPERATOR_SIGN_IN_TEXT],
    ["a 500", failure(500), OPERATOR_UNAVAILABLE_TEXT],
    ["no network", new HttpError("Network Error", {} as never), OPERATOR_UNAVAILABLE_TEXT],
    [
      "a chat with oneself",
      new Error("Нельзя начать чат с самим собой"),
      OPERATOR_UNAVAILABLE_TEXT,
    ],
  ])("%s gives its own bot line", (_name, error, text) => {
    expect(operatorFailureText(error)).toBe(text);
  });

  it("starts the chat with the operator and the first line, and needs a contact", async () => {
    const startWith = vi.fn().mockResolvedValue({ id: 42 });
    await expect(openOperatorChat({ contact: async () => 11800, startWith })).resolves.toBe("42");
    expect(startWith).toHaveBeenCalledWith(11800, SUPPORT_OPERATOR_FIRST_TEXT);
    await expect(openOperatorChat({ contact: async () => null, startWith })).rejects.toThrow();
    expect(startWith).toHaveBeenCalledTimes(1);
  });
});

describe("the support screen's replies", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const mount = () =>
    render(
      <MemoryRouter initialEntries={["/support"]}>
        <SupportScreen />
      </MemoryRouter>,
    );
  const field = () => screen.getByRole("textbox");
  const sendButton = () => screen.getByRole("button", { name: "Отправить" });
  const type = (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.click(sendButton());
  };
  const log = () => screen.getByRole("log");

  it("answers a typed text at 600 ms, not before, and two fast texts in their order", () => {
    mount();
    type("Как изменить даты брони?");
    type("привет");
    act(() => void vi.advanceTimersByTime(599));
    expect(log()).not.toHaveTextContent(answerOf("Изменить даты"));
    act(() => void vi.advanceTimersByTime(1));
    expect(log()).toHaveTextContent(answerOf("Изменить даты"));
    const text = log().textContent;
    expect(text.indexOf(answerOf("Изменить даты"))).toBeLessThan(text.indexOf(SUPPORT_BOT_INTRO));
  });

  it("answers a chip at 500 ms", () => {
    mount();
    fireEvent.click(screen.getByRole("button", { name: "Отмена тура" }));
    act(() => void vi.advanceTimersByTime(499));
    expect(log()).not.toHaveTextContent(answerOf("Отмена тура"));
    act(() => void vi.advanceTimersByTime(1));
    expect(log()).toHaveTextContent(answerOf("Отмена тура"));
  });

  it("adds nothing after the page closed, and sends no blanks", () => {
    const view = mount();
    expect(sendButton()).toBeDisabled();
    fireEvent.change(field(), { target: { value: "   " } });
    expect(sendButton()).toBeDisabled();
    fireEvent.submit(field().closest("form")!);
    act(() => void vi.advanceTimersByTime(1000));
    // Only the greeting: a blank is neither sent nor answered.
    expect(log().querySelectorAll("[data-bubble]")).toHaveLength(1);
    type("привет");
    act(() => void vi.advanceTimersByTime(300));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
