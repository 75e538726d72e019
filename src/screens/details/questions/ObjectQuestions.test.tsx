/*
 * Renders the questions block inside a memory router and a fresh query client, with the network
 * answered by MSW, and checks what a visitor sees and what is sent. A test first registers its
 * list answer, then mounts, then advances fake time so that the reply reaches the screen. The
 * sending test also sets a session before mounting and records when each attempt arrives, which
 * pins the delay between attempts.
 */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { http as mock, HttpResponse as MockResponse, type JsonBodyType } from "msw";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE } from "../../../api/http";
import { clearAuth, setSession } from "../../../api/session";
import { createQueryClient } from "../../../api/queryClient";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import { ObjectQuestions } from "./ObjectQuestions";

const QUESTIONS_URL = `${API_BASE}/objects/hotel/7/questions`;
const HEADING = "Вопросы об объекте";
const LEAD = "Спросите публично — представитель ответит для всех гостей";
const ASK = "Задать вопрос";
const SEND = "Отправить вопрос";
const { server, requests } = startMswServer();
/**
 * A function rather than a constant, so the shared request log is filtered anew at each call and
 * includes requests made since the last one.
 */
const posts = () => requests.filter((r) => r.method === "POST");

let client: QueryClient;

function mount() {
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={["/hotels/7"]}>
        <Routes>
          <Route path="/hotels/7" element={<ObjectQuestions objType="hotel" objId={7} />} />
          <Route path="/welcome" element={<p>Экран входа</p>} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * The async variant lets promise callbacks run between timers, and act flushes the React updates
 * they cause. So settle(0) moves no time forward, yet gives a mocked reply the chance to render.
 */
const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function list(body: unknown, status = 200) {
  server.use(mock.get(QUESTIONS_URL, () => MockResponse.json(body as JsonBodyType, { status })));
}

beforeEach(() => {
  // Only these three are faked; other timers stay real. Date has to be among them, because the
  // retry test subtracts two Date.now() readings and expects an exact 2000.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  // A new client per test keeps one test's cached list from being served to the next: they share
  // the hotel 7 key, and the component treats a list as fresh for a minute.
  client = createQueryClient();
});

afterEach(() => {
  client.clear();
  clearAuth();
  vi.useRealTimers();
});

describe("ObjectQuestions", () => {
  it("shows answered and waiting questions, a guest without a name as Гость", async () => {
    list({
      items: [
        { id: 1, author_name: "Игорь", question: "Есть сушилка?", answer: "Да, в ски-руме." },
        { id: 2, author_name: "", question: "Ранний заезд?", answer: "" },
        { id: 3, question: "Парковка?" },
      ],
    });
    mount();
    await settle(0);
    const cards = screen.getAllByRole("listitem");
    // textContent joins the card's pieces without separators, so each string is author, question,
    // then either the answer label with the answer or the waiting line. An empty name and an
    // absent one both give Гость.
    expect(cards.map((card) => card.textContent)).toEqual([
      "ИгорьЕсть сушилка?Ответ представителяДа, в ски-руме.",
      "ГостьРанний заезд?Ожидает ответа",
      "ГостьПарковка?Ожидает ответа",
    ]);
  });

  it("shows its heading, line and button when the list fails", async () => {
    list({ detail: "boom" }, 500);
    mount();
    await settle(5000);
    expect(requests.filter((r) => r.method === "GET").length).toBeGreaterThan(0);
    expect(screen.getByRole("heading", { name: HEADING })).toBeInTheDocument();
    expect(screen.getByText(LEAD)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: ASK })).toBeInTheDocument();
    expect(screen.queryByRole("listitem")).not.toBeInTheDocument();
  });

  it("sends a signed-out guest to sign in without opening the form", async () => {
    list({ items: [] });
    mount();
    await settle(0);
    fireEvent.click(screen.getByRole("button", { name: ASK }));
    expect(screen.getByText("Экран входа")).toBeInTheDocument();
    expect(posts()).toHaveLength(0);
  });

  it("retries a failing send once, 2000 ms later, then keeps the text and the open form", async () => {
    setSession({ access_token: "access-1" });
    list({ items: [] });
    const sentAt: number[] = [];
    server.use(
      mock.post(QUESTIONS_URL, () => {
        sentAt.push(Date.now());
        return MockResponse.json({ detail: "boom" }, { status: 500 });
      }),
    );
    mount();
    await settle(0);
    fireEvent.click(screen.getByRole("button", { name: ASK }));
    const field = screen.getByRole("textbox");
    // The surrounding spaces tell two values apart: the request must carry the trimmed question,
    // while the field must still hold exactly what was typed.
    fireEvent.change(field, { target: { value: "  Есть ли парковка?  " } });
    fireEvent.click(screen.getByRole("button", { name: SEND }));
    await settle(0);
    expect(sentAt).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Отправка…" })).toBeDisabled();

    // 1999 ms stops one millisecond short of the retry, so the count is still 1; the next single
    // millisecond brings it to 2.
    await settle(1999);
    expect(sentAt).toHaveLength(1);
    await settle(1);
    expect(sentAt).toHaveLength(2);
    expect(sentAt[1]! - sentAt[0]!).toBe(2000);
    // Ten more seconds would expose a third attempt, so the count staying at 2 proves that the
    // retry happens once.
    await settle(10000);
    expect(sentAt).toHaveLength(2);
    expect(posts().map((r) => r.body)).toEqual([
      { question: "Есть ли парковка?" },
      { question: "Есть ли парковка?" },
    ]);

    expect(screen.getByRole("textbox")).toHaveValue("  Есть ли парковка?  ");
    const send = screen.getByRole("button", { name: SEND });
    expect(send).toBeEnabled();
    // An enabled button gets no inline style at all, hence the empty string instead of "1".
    expect(send.style.opacity).toBe("");
    // No message of any kind: the block holds only its own texts and the guest's question.
    expect(screen.getByRole("region", { name: HEADING }).textContent).toBe(
      `${HEADING}${LEAD}  Есть ли парковка?  ${SEND}`,
    );
  });
});
