/*
 * Mounts the review form behind a real route and checks what it shows for an incomplete and a
 * complete address.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router";
import { describe, expect, it } from "vitest";
import { createQueryClient } from "../../../api/queryClient";
import { ReviewFormScreen } from "./ReviewFormScreen";

/**
 * Both segments are optional, so one route also matches the short addresses. Each mount gets its
 * own query client, so no cache passes between tests.
 */
function mount(path: string) {
  return render(
    <QueryClientProvider client={createQueryClient()}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/review/:type?/:targetId?" element={<ReviewFormScreen />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

describe("the review form", () => {
  it.each(["/review", "/review/tour"])("%s shows only that no service is named", (path) => {
    const { container } = mount(path);
    expect(screen.getByText("Услуга не указана")).toBeTruthy();
    // Comparing the whole text proves that neither the header nor the form is drawn.
    expect(container.textContent).toBe("Услуга не указана");
  });

  it("names the page after the form and the brand", () => {
    mount("/review/tour/5?title=Тур");
    expect(document.title).toMatch(/^Оставить отзыв · \S/);
    // Disabled because no star is chosen and the text is empty.
    expect(screen.getByRole("button", { name: "Опубликовать отзыв" })).toHaveProperty(
      "disabled",
      true,
    );
  });
});
