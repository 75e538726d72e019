/*
 * Renders the welcome screen inside a memory router, which its links and navigation need, and
 * checks the texts and link targets a visitor gets. The partner lookup is mocked to return a
 * shared value, so one table covers two partner hosts and the ordinary one. The second test uses
 * the ordinary host and checks the ways onward.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PartnerKey } from "./partnerWelcomeTexts";
import { WelcomeScreen } from "./WelcomeScreen";

/**
 * Hoisted so that the lifted mock can use it; the value is read at call time, so each test can
 * choose its partner.
 */
const host = vi.hoisted(() => ({ partner: undefined as PartnerKey | undefined }));
vi.mock("./detectPartnerHost", () => ({ detectPartnerHost: () => host.partner }));

function renderWelcome() {
  render(
    <MemoryRouter initialEntries={["/welcome"]}>
      <WelcomeScreen />
    </MemoryRouter>,
  );
}

beforeEach(() => {
  host.partner = undefined;
});

describe("welcome texts", () => {
  it.each([
    {
      partner: "hotelier" as const,
      first: "Управляйте",
      heading: "Управляйте своим отелем в Зорвик",
      body: "Кабинет отельера: бронирования и шахматка, динамические цены, гости и аналитика — всё для вашего жилья на курорте Велгор в одном приложении.",
    },
    {
      partner: "touroperator" as const,
      first: "Ваши туры",
      heading: "Ваши туры в Зорвик",
      body: "Кабинет туроператора: туры и сезонные цены, расписание выездов, брони и партнёрская программа — управляйте турами по Кавказу прямо в приложении.",
    },
    {
      partner: undefined,
      first: "Начните",
      heading: "Начните своё путешествие с нами!",
      body: "Зорвик — клуб любителей гор и активного отдыха: жильё, инструкторы, трансфер, туры, ски-пассы и трассы горнолыжных курортов России в одном приложении. Выберите свой курорт и поехали!",
    },
  ])("on a $partner host the heading is “$heading”", ({ partner, first, heading, body }) => {
    // Set before rendering, because the screen looks the partner up once, on mount, and keeps the
    // answer.
    host.partner = partner;
    renderWelcome();
    const title = screen.getByRole("heading", { level: 1 });
    // Whitespace is compared as drawn, so a missing or doubled space between the highlighted first
    // part and the rest fails.
    expect(title).toHaveTextContent(heading, { normalizeWhitespace: false });
    // The first child is the span that holds only the highlighted opening of the title.
    expect(title.firstElementChild).toHaveTextContent(first);
    expect(screen.getByText(body)).toBeInTheDocument();
    // Partner texts pass through `applyBrandName` before they are drawn; this form of the name
    // must not remain.
    expect(document.body).not.toHaveTextContent("Велгор.CLUB");
  });

  it("offers the sign-in, the sign-up and the legal pages", () => {
    renderWelcome();
    expect(screen.getByRole("button", { name: "Войти по номеру" })).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Создать аккаунт" })).toHaveAttribute("href", "/auth");
    expect(screen.getByRole("link", { name: "Условия" })).toHaveAttribute("href", "/legal/terms");
    expect(screen.getByRole("link", { name: "Политику" })).toHaveAttribute(
      "href",
      "/legal/privacy",
    );
    expect(screen.getByText(/^Новый гость\?/)).toBeInTheDocument();
    // The pattern finds the paragraph by its own text, while the assertion also reads the words
    // inside its two links.
    expect(screen.getByText(/^Продолжая, вы принимаете/)).toHaveTextContent(
      "Продолжая, вы принимаете Условия и Политику.",
    );
  });
});
