import { useEffect, useState } from "react";
import { http } from "../api/http";
import { initTheme } from "../theme";

type StartState = "loading" | "ready" | "offline";

/** The app root. For now it asks the backend for the platform configuration at start. */
export function App() {
  const [state, setState] = useState<StartState>("loading");

  useEffect(() => initTheme(), []);

  useEffect(() => {
    let active = true;
    http
      .get("/platform/config")
      .then(() => active && setState("ready"))
      .catch(() => active && setState("offline"));
    return () => {
      active = false;
    };
  }, []);

  return (
    <main data-app-state={state}>
      <h1>Зорвик</h1>
      {state === "loading" && <p>Загрузка…</p>}
      {state === "offline" && <p>Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.</p>}
    </main>
  );
}
