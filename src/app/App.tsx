import { useEffect, useState } from "react";
import { API_BASE_SETTING } from "../config";
import { initTheme } from "../theme";

type StartState = "loading" | "ready" | "offline";

/** The app root. For now it asks the backend for the platform configuration at start. */
export function App() {
  const [state, setState] = useState<StartState>("loading");

  useEffect(() => initTheme(), []);

  useEffect(() => {
    const controller = new AbortController();
    fetch(`${API_BASE_SETTING}/platform/config`, {
      headers: { "X-Client-Platform": "mobile" },
      signal: controller.signal,
    })
      .then((response) => setState(response.ok ? "ready" : "offline"))
      .catch(() => {
        if (!controller.signal.aborted) setState("offline");
      });
    return () => controller.abort();
  }, []);

  return (
    <main data-app-state={state}>
      <h1>Зорвик</h1>
      {state === "loading" && <p>Загрузка…</p>}
      {state === "offline" && <p>Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.</p>}
    </main>
  );
}
