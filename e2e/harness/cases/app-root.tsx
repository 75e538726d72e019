// The real app root in a router, driven from outside like the HTTP client and push taps drive it.
// Query: at=<path> opens the app at that path (with its query) instead of the harness page's.
import { QueryClientProvider } from "@tanstack/react-query";
import { BrowserRouter } from "react-router";
import { http } from "../../../src/api/http";
import { navigateOutside } from "../../../src/api/navigation";
import { clearAuth, setSession, useAuth, type SessionTokens } from "../../../src/api/session";
import { App } from "../../../src/app/App";
import { queryClient } from "../../../src/api/queryClient";

export interface AppRootHandle {
  navigateOutside(path: string, replace?: boolean): void;
  setSession(session: SessionTokens): void;
  clearAuth(): void;
  /** A GET through the app's HTTP client; its failure is swallowed. */
  request(path: string): Promise<void>;
  userId(): string | number | null;
}

declare global {
  interface Window {
    appRoot: AppRootHandle;
  }
}

const start = new URLSearchParams(location.search).get("at");
if (start) history.replaceState(null, "", start);

window.appRoot = {
  navigateOutside,
  setSession,
  clearAuth,
  request: (path) =>
    http.get(path).then(
      () => undefined,
      () => undefined,
    ),
  userId: () => useAuth.getState().user?.id ?? null,
};

// Inside the app's own query cache, as the start sequence mounts it: screens read through it.
export default function AppRoot() {
  return (
    <QueryClientProvider client={queryClient}>
      <BrowserRouter>
        <App />
      </BrowserRouter>
    </QueryClientProvider>
  );
}
