import type { QueryKey } from "@tanstack/react-query";
import { getOfflineEntry } from "../../api/offlineCache";
import { formatTimeHM, useIsOffline } from "./network";
import "./offline.css";

/** Beside data read from the offline copy: when that data was obtained. */
export function OfflineBadge({ queryKey }: { queryKey: QueryKey }) {
  const offline = useIsOffline();
  if (!offline) return null;
  const entry = getOfflineEntry(queryKey);
  if (!entry) return null;
  return (
    <span className="offline-badge">
      <span className="offline-badge__dot" aria-hidden="true" />
      Данные от {formatTimeHM(entry.ts)} · офлайн
    </span>
  );
}
