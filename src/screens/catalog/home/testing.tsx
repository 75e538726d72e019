/** Renders a home widget inside a fresh query cache and a router, as the home will. */
import { QueryClient, QueryClientProvider, type QueryKey } from "@tanstack/react-query";
import { render } from "@testing-library/react";
import { useEffect, type ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";

const shown = { path: "/" };
function PathProbe() {
  const { pathname } = useLocation();
  useEffect(() => {
    shown.path = pathname;
  }, [pathname]);
  return null;
}

/** Where the widget has navigated to. */
export const currentPath = () => shown.path;

export function renderWidget(ui: ReactNode, data: [QueryKey, unknown][] = []) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  for (const [key, value] of data) client.setQueryData(key, value);
  shown.path = "/";
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter>
        <Routes>
          <Route
            path="*"
            element={
              <>
                {ui}
                <PathProbe />
              </>
            }
          />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}
