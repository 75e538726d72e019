/** The activity formats and the routes of one format, as the quick search offers them. */
import { fieldOf, isRecord, textOf } from "../../../api/answers";
import { activitiesApi } from "../../../api/activities";
import type { ActivityFormat, ActivityRoute } from "./quickSearchAddress";

function listIn(data: unknown, name: string): unknown[] {
  const list = fieldOf(data, name);
  return Array.isArray(list) ? list : [];
}

function toFormat(item: unknown): ActivityFormat | null {
  if (!isRecord(item)) return null;
  const value = textOf(item.value);
  return value ? { value, label: textOf(item.label) || value } : null;
}

function toRoute(item: unknown): ActivityRoute | null {
  if (!isRecord(item)) return null;
  const id = item.id;
  if (typeof id !== "string" && typeof id !== "number") return null;
  return { id, name: textOf(item.name) };
}

const present = <T>(item: T | null): item is T => item !== null;

/** Every activity format; an empty list when they cannot be loaded. */
export async function loadActivityFormats(): Promise<ActivityFormat[]> {
  try {
    const data = await activitiesApi.formats();
    return listIn(data, "formats").map(toFormat).filter(present);
  } catch {
    return [];
  }
}

/** The routes of one format; an empty list when they cannot be loaded. */
export async function loadActivityRoutes(format: string): Promise<ActivityRoute[]> {
  try {
    const data = await activitiesApi.routes(format);
    return listIn(data, "routes").map(toRoute).filter(present);
  } catch {
    return [];
  }
}
