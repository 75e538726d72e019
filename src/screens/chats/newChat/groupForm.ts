/** The rules of the new-group form. */
import type { Id } from "../../../api/callRunner";

/** The longest title the form keeps; longer input is cut. */
export const GROUP_TITLE_LIMIT = 120;
export const DEFAULT_GROUP_TITLE = "Группа";
export const GROUP_FAILED_TEXT = "Не удалось создать группу";

/** What `groupChatApi.create` receives: the trimmed title and the members in the order chosen. */
export function groupBody(
  title: string,
  chosen: readonly Id[],
): { title: string; member_ids: Id[] } {
  const trimmed = title.slice(0, GROUP_TITLE_LIMIT).trim();
  return { title: trimmed === "" ? DEFAULT_GROUP_TITLE : trimmed, member_ids: [...chosen] };
}

/** The create button's label; the count includes the creator. */
export function groupButtonLabel(chosenCount: number, creating: boolean): string {
  if (creating) return "Создаём…";
  return chosenCount > 0 ? `Создать группу · ${chosenCount + 1}` : "Выберите участников";
}
