import { useEffect, useState } from "react";

/** What `load` resolves to once it settles after mount (`fallback` on a failure); null before. */
export function useLoadOnce<T>(load: () => Promise<T>, fallback: T): T | null {
  const [value, setValue] = useState<T | null>(null);
  useEffect(() => {
    let live = true;
    void load()
      .catch(() => fallback)
      .then((result) => {
        if (live) setValue(result);
      });
    return () => {
      live = false;
    };
    // Loaded once per mount: the arguments are fixed by the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}
