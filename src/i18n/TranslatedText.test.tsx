/*
 * Renders TranslatedText with the translate call replaced by a spy and compares the text on the
 * page with the calls made. The language lives in a store shared by the cases, so a case sets it
 * before rendering and it goes back to RU afterwards.
 */
import { act, render, screen } from "@testing-library/react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { translateApi } from "../api/translate";
import { setLanguage } from "./langStore";
import { TranslatedText } from "./TranslatedText";

function renderWithQueries(children: ReactNode) {
  // A new client per render starts with an empty cache, so no case is served by another's answer.
  // With retry off, a rejected call becomes an error at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(<QueryClientProvider client={client}>{children}</QueryClientProvider>);
}

function spyTranslate(answer: (texts: string[], target: string) => Promise<string[]>) {
  return vi.spyOn(translateApi, "translate").mockImplementation(answer);
}

afterEach(() => act(() => setLanguage("RU")));

describe("TranslatedText", () => {
  it.each([
    ["RU", "Уютный отель"],
    ["EN", "   "],
  ] as const)("in %s with %j shows the text and makes no call", (lang, text) => {
    const spy = spyTranslate(async (texts) => texts);
    setLanguage(lang);
    const { container } = renderWithQueries(<TranslatedText text={text} />);
    expect(container.textContent).toBe(text);
    // Russian needs no translation, and three spaces trim to "", so the query stays disabled in
    // both cases.
    expect(spy).not.toHaveBeenCalled();
  });

  it("makes one call per language for the same text in two places", async () => {
    const spy = spyTranslate(async (texts, target) => texts.map((t) => `[${target}] ${t}`));
    setLanguage("EN");
    renderWithQueries(
      <>
        <TranslatedText text="Вид на горы" />
        <TranslatedText>Вид на горы</TranslatedText>
      </>,
    );
    // The prop and the children give the same source, hence one query key and one shared fetch.
    expect(await screen.findAllByText("[EN] Вид на горы")).toHaveLength(2);
    act(() => setLanguage("TR"));
    expect(await screen.findAllByText("[TR] Вид на горы")).toHaveLength(2);
    expect(spy.mock.calls).toEqual([
      [["Вид на горы"], "EN"],
      [["Вид на горы"], "TR"],
    ]);
  });

  it("shows the Russian text when the call fails", async () => {
    spyTranslate(async () => Promise.reject(new Error("offline")));
    setLanguage("AR");
    renderWithQueries(<TranslatedText text="Завтрак включён" />);
    // The Russian text also shows while the call is pending, so the case waits 20 ms for the
    // rejection to land before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText("Завтрак включён")).toBeInTheDocument();
  });

  it("shows an answer holding markup as text", async () => {
    spyTranslate(async () => ["<img src=x onerror=alert(1)>"]);
    setLanguage("EN");
    const { container } = renderWithQueries(<TranslatedText text="Отзыв" />);
    expect(await screen.findByText("<img src=x onerror=alert(1)>")).toBeInTheDocument();
    // React puts the string in as a text node, so no element is made from it.
    expect(container.querySelector("img")).toBeNull();
  });
});
