/*
 * Checks the identity card of the provider profile through the instructor's screen. Each test
 * gives the session store one user and the mocked `/auth/me` an answer of its own, then reads from
 * the rendered card which of the two was shown and which fallbacks its lines took.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen } from "@testing-library/react";
import { http as mock, HttpResponse } from "msw";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE } from "../../../api/http";
import { useAuth, type User } from "../../../api/session";
import { useLangStore } from "../../../i18n";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import { InstructorProfileScreen } from "./ProviderProfile";

const { server } = startMswServer();

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  // The expected strings are Russian, so the language is set before each test.
  useLangStore.setState({ lang: "RU" });
});

/**
 * The session's user and the server's answer are separate arguments so that a test can make them
 * differ. Each call builds a new query client, so no cached user passes from one test to the next,
 * and retries are off by default so a failed answer isn't asked for again.
 */
function show(sessionUser: User, answer: () => Response) {
  server.use(mock.get(`${API_BASE}/auth/me`, answer));
  useAuth.setState({ token: "t", user: sessionUser });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={["/instructor/profile"]}>
        <InstructorProfileScreen />
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * The badge sits in the text column beside the avatar, so two steps up from it is the element
 * holding both.
 */
const card = () => screen.getByText("ИНСТРУКТОР").parentElement!.parentElement!;

describe("the cabinet profile's identity card", () => {
  // the user the server answers, the initial, the name line, the contact line
  const cases: [string, User, string, string, string][] = [
    [
      "a name and a phone",
      { id: 50, full_name: "Алексей Воронов", phone: "+79888888850" },
      "А",
      "Алексей Воронов",
      "+79888888850",
    ],
    [
      "no name: the phone's first sign",
      { id: 50, full_name: "", phone: "+79888888850" },
      "+",
      "Без имени",
      "+79888888850",
    ],
    ["neither name nor phone, an e-mail", { id: 50, email: "a@b.ru" }, "?", "Без имени", "a@b.ru"],
    ["no contact at all", { id: 50, full_name: "Ёж" }, "Ё", "Ёж", "—"],
  ];

  it.each(cases)("%s", async (_name, user, initial, name, contact) => {
    // No case uses this session name, so finding the expected name proves that the server's user
    // replaced it.
    show({ id: 50, full_name: "Из сессии" }, () => HttpResponse.json(user));
    expect(await screen.findByText(name)).toBeVisible();
    // The strings run together in document order: avatar, name, contact, badge. The first case
    // reads "ААлексей Воронов+79888888850ИНСТРУКТОР".
    expect(card()).toHaveTextContent(`${initial}${name}${contact}ИНСТРУКТОР`);
    expect(card().querySelector("img")).toBeNull();
  });

  it("shows the picture when the user has one, and the session's user while the server fails", async () => {
    show({ id: 50, full_name: "Из сессии", avatar: "https://storage.zorvikhub.ru/a.jpg" }, () =>
      HttpResponse.json({ detail: "x" }, { status: 500 }),
    );
    expect(await screen.findByText("Из сессии")).toBeVisible();
    expect(card().querySelector("img")).toHaveAttribute(
      "src",
      "https://storage.zorvikhub.ru/a.jpg",
    );
    // Compares the whole list, so an added, missing or reordered button fails the test.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "↻ роль",
      "Редактировать профиль›",
      "Уведомления›",
      "Настройки›",
      "Помощь›",
      "Сменить роль›",
      "Выйти из аккаунта",
    ]);
  });
});
