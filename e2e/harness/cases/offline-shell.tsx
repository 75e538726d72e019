/*
 * Puts the offline banner above an error boundary whose two buttons fail in different ways. One
 * throws from a timer, outside rendering, where a React error boundary cannot catch it; the other
 * sets state that makes a child throw while it renders.
 */
import { useState } from "react";
import { ErrorBoundary, installErrorHooks } from "../../../src/app/errors";
import { OfflineBanner } from "../../../src/app/offline";

// The start sequence installs the hooks the same way; under automation they stay off.
installErrorHooks();

function Exploding(): never {
  throw new Error("Экран не отрисовался");
}

export default function OfflineShell() {
  const [explode, setExplode] = useState(false);
  return (
    <>
      <OfflineBanner />
      <ErrorBoundary>
        <button
          type="button"
          onClick={() =>
            setTimeout(() => {
              throw new Error("page boom");
            })
          }
        >
          Ошибка страницы
        </button>
        <button type="button" onClick={() => setExplode(true)}>
          Сломать экран
        </button>
        {explode && <Exploding />}
      </ErrorBoundary>
    </>
  );
}
