/*
 * Exercises the editor building blocks together: a small tour editor runs inside a real router and
 * query client against a mocked server, and the action bar, field and field table are also
 * rendered alone. The editor tests follow one path: fill the fields, submit, let the mocked answer
 * arrive, then look at the request, the route, the cache and the messages. Timers are faked, so
 * time moves only through `settle`, which must be awaited before any result of a request is
 * checked.
 */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { http as mock, HttpResponse } from "msw";
import { useState, type FormEvent } from "react";
import { createMemoryRouter, RouterProvider, useNavigate } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tourOperatorApi } from "../../../api/cabinets";
import { API_BASE } from "../../../api/http";
import { createQueryClient } from "../../../api/queryClient";
import { useLangStore } from "../../../i18n";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import { EditorActionBar } from "./EditorActionBar";
import { EditorField } from "./EditorField";
import { EditorFieldRows } from "./EditorFieldRows";
import type { FieldRows } from "./fieldRows";
import { EditorForm } from "./EditorForm";
import { CABINET_INPUT_STYLE } from "./inputStyles";
import { parseDecimal } from "./parseDecimal";
import { useEditorFields, useSaveAndBack } from "./useSaveAndBack";

const { server, requests } = startMswServer();

let client: QueryClient;

beforeEach(() => {
  // Only these are faked; other scheduling stays real, so the mocked server can still answer while
  // the test controls the retry delay.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  useLangStore.setState({ lang: "RU" });
  // A fresh client per test keeps cached queries and their invalidated marks from leaking into the
  // next one.
  client = createQueryClient();
});

afterEach(() => {
  client.clear();
  vi.useRealTimers();
  // Empties the page by hand, so nothing left in the body is found by the next test's queries.
  document.body.innerHTML = "";
});

/**
 * Runs the timers due within `ms` and lets pending promises proceed, inside `act` so React applies
 * the updates. The default 0 moves no time on but still lets an answer come through.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A small tour editor built from the kit, as the cabinets' editors are. */
function TourEditor() {
  const [name, setName] = useState("");
  const [price, setPrice] = useState("");
  // Takes the call to send, the success text, the route to go to and the key prefix of the queries
  // to refresh.
  const { mut, error, success, fail } = useSaveAndBack(
    tourOperatorApi.create,
    "Тур создан",
    "/tour-operator/catalog",
    ["op"],
  );
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Must come before the checks: a failed one returns early, and the browser would otherwise
    // submit the form itself.
    event.preventDefault();
    if (name.trim() === "") return fail("Укажите название");
    const value = parseDecimal(price);
    // Written as a negation so that NaN is refused too: `value <= 0` is false for NaN and would
    // let it through.
    if (!(value > 0)) return fail("Укажите цену");
    mut.mutate({ name, price: value });
  };
  return (
    <EditorForm
      title="Новый тур"
      error={error}
      success={success}
      busy={mut.isPending}
      onSubmit={submit}
      ctaLabel="Создать тур"
    >
      <EditorField label="Название">
        <input style={CABINET_INPUT_STYLE} value={name} onChange={(e) => setName(e.target.value)} />
      </EditorField>
      <EditorField label="Цена, ₽" hint="Можно с копейками">
        <input
          style={CABINET_INPUT_STYLE}
          value={price}
          onChange={(e) => setPrice(e.target.value)}
        />
      </EditorField>
    </EditorForm>
  );
}

/**
 * Stands for the pages around the editor; its button steps back in the history, which shows
 * whether the editor is still there.
 */
function Page({ name }: { name: string }) {
  const navigate = useNavigate();
  return (
    <div>
      <h1>{name}</h1>
      <button type="button" onClick={() => void navigate(-1)}>
        Назад по истории
      </button>
    </div>
  );
}

function openEditor() {
  const router = createMemoryRouter(
    [
      { path: "/tour-operator", element: <Page name="Сводка" /> },
      { path: "/tour-operator/catalog", element: <Page name="Туры" /> },
      { path: "/tour-operator/catalog/new", element: <TourEditor /> },
    ],
    {
      // The editor opened from the summary's add button.
      initialEntries: ["/tour-operator", "/tour-operator/catalog/new"],
      initialIndex: 1,
    },
  );
  render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  return router;
}

/**
 * The match is partial because a label's text holds the caption and the hint together: "Цена" has
 * to find "Цена, ₽" followed by its hint.
 */
function fill(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label, { exact: false }), { target: { value } });
}

/**
 * Looks the button up anew on each call. It is found by its idle label, so it cannot be found
 * while the busy text is shown.
 */
const submitButton = () => screen.getByRole("button", { name: "Создать тур" });

describe("the editor kit", () => {
  it("saves, toasts, refreshes the cabinet's queries and leaves the editor out of the history", async () => {
    server.use(
      mock.post(`${API_BASE}/tours/`, () => HttpResponse.json({ id: 7 }, { status: 201 })),
    );
    // Two cached lists, one under the editor's "op" prefix and one outside it, show that a save
    // refreshes its own cabinet alone.
    client.setQueryData(["op", "tours"], []);
    client.setQueryData(["hotelier", "hotels"], []);
    const router = openEditor();
    fill("Название", "Сафари");
    // The outer spaces, the digit-group space and the decimal comma must all be understood: " 12
    // 500,5 " is sent as the number 12500.5.
    fill("Цена", " 12 500,5 ");
    fireEvent.click(submitButton());
    await settle();

    expect(requests.at(-1)!.body).toMatchObject({ name: "Сафари", price: 12500.5 });
    expect(router.state.location.pathname).toBe("/tour-operator/catalog");
    expect(screen.getByRole("status")).toHaveTextContent("Тур создан");
    expect(client.getQueryState(["op", "tours"])?.isInvalidated).toBe(true);
    expect(client.getQueryState(["hotelier", "hotels"])?.isInvalidated).toBe(false);

    // The history held the summary and the editor. The catalog took the editor's place, so one
    // step back reaches the summary; had it been added on top, the step would reopen the form.
    fireEvent.click(screen.getByRole("button", { name: "Назад по истории" }));
    await settle();
    expect(router.state.location.pathname).toBe("/tour-operator");
  });

  it("checks the fields before sending, and after a failure and its retry keeps what was typed", async () => {
    const seen: number[] = [];
    server.use(
      mock.post(`${API_BASE}/tours/`, () => {
        // Notes the fake clock's time for each request, which gives both the number of attempts
        // and the gap between them.
        seen.push(Date.now());
        return HttpResponse.json({ detail: "Тур с таким названием уже есть" }, { status: 400 });
      }),
    );
    const router = openEditor();
    fill("Название", "Сафари");
    // The name is filled and the price is empty, so the second check stops the form before
    // anything is sent.
    fireEvent.click(submitButton());
    expect(screen.getByRole("alert")).toHaveTextContent("⚠ Укажите цену");
    expect(seen).toHaveLength(0);

    fill("Цена", "3000");
    fireEvent.click(submitButton());
    await settle();
    // The first answer has already failed, yet the button stays busy because the retry is still
    // waiting.
    expect(screen.getByRole("button", { name: "Сохраняем…" })).toBeDisabled();
    // Moves the clock to the retry; the `settle` after it lets the second refusal reach the form.
    await settle(2000);
    await settle();
    // Exactly two attempts, 2000 ms apart; the message is shown only after the second.
    expect(seen).toEqual([seen[0], seen[0]! + 2000]);
    expect(screen.getByRole("alert")).toHaveTextContent("⚠ Тур с таким названием уже есть");
    expect(screen.getByLabelText("Название", { exact: false })).toHaveValue("Сафари");
    expect(screen.getByLabelText("Цена", { exact: false })).toHaveValue("3000");
    expect(router.state.location.pathname).toBe("/tour-operator/catalog/new");
    // Once the retry has failed too, the form can be sent again with the values still in it.
    expect(submitButton()).toBeEnabled();
  });

  it("a bar that submits its form sends the form and leaves its click handler alone", () => {
    // Preventing the default keeps the test page from attempting a real form submission.
    const onSubmit = vi.fn((event: FormEvent) => event.preventDefault());
    const onClick = vi.fn();
    render(
      <form onSubmit={onSubmit}>
        <EditorActionBar submit label="Удалить" kind="danger" onClick={onClick} />
      </form>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Удалить" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
  });

  // The bar sits inside a form on purpose: a button there submits by default unless its type says
  // otherwise.
  it("a bar without submit calls its handler and never submits", () => {
    const onSubmit = vi.fn((event: FormEvent) => event.preventDefault());
    const onClick = vi.fn();
    render(
      <form onSubmit={onSubmit}>
        <EditorActionBar label="Удалить" onClick={onClick} />
      </form>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Удалить" }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("a field's caption labels its control, with the hint under it", () => {
    render(
      <EditorField label="Вместимость" hint="Сколько гостей за столом">
        <input />
      </EditorField>,
    );
    expect(screen.getByLabelText(/Вместимость/)).toBe(screen.getByRole("textbox"));
    expect(screen.getByText("Сколько гостей за столом")).toBeVisible();
  });

  // The table covers a pair with two kinds inside it and a chips row over numbers, so nesting and
  // type restoring are checked together.
  it("a field table binds each control to its field and writes the field's own type", () => {
    interface Form {
      name: string;
      level: string;
      seats: number;
    }
    const rows: FieldRows<Form> = [
      {
        kind: "pair",
        rows: [
          { kind: "text", field: "name", label: "Название" },
          {
            kind: "choice",
            field: "level",
            label: "Уровень",
            options: [
              { value: "easy", label: "Лёгкий" },
              { value: "hard", label: "Сложный" },
            ],
            columns: "fill",
          },
        ],
      },
      {
        kind: "chips",
        field: "seats",
        label: "Мест",
        options: [2, 4, 6].map((n) => ({ value: n, label: String(n) })),
      },
    ];
    // Holds the form state the rows write to and prints it as JSON, which keeps the number 6
    // distinct from the string "6".
    function Table() {
      const { form, set } = useEditorFields<Form>({ name: "", level: "easy", seats: 4 });
      return (
        <>
          <EditorFieldRows rows={rows} form={form} set={set} />
          <output>{JSON.stringify(form)}</output>
        </>
      );
    }
    render(<Table />);
    fill("Название", "Сафари");
    fireEvent.click(screen.getByRole("button", { name: "Сложный" }));
    fireEvent.click(screen.getByRole("button", { name: "6" }));
    // An `output` element has the role "status", which is how the printed form is found.
    expect(JSON.parse(screen.getByRole("status").textContent)).toEqual({
      name: "Сафари",
      level: "hard",
      seats: 6,
    });
    expect(screen.getByRole("button", { name: "Сложный" })).toHaveAttribute("aria-pressed", "true");
    // A choice row is a group named by its caption, so it is found by role and name rather than as
    // a labelled input.
    expect(screen.getByRole("group", { name: "Уровень" })).toBeVisible();
  });
});
