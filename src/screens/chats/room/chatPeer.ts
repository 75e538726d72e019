import { textOf } from "../../../api/answers";
import type { Id } from "../../../api/callRunner";
import type { ChatSummary } from "../../../api/records";

const isId = (value: unknown): value is Id =>
  (typeof value === "string" && value !== "") || typeof value === "number";

/**
 * The other member of a one-to-one chat: of the participant pair the one that is not the user,
 * else `other_user_id`. A group chat and a missing record have none.
 */
export function chatPeer(chat: ChatSummary | null | undefined, userId: string): Id | undefined {
  if (!chat) return undefined;
  const first = chat.participant_1_id;
  const second = chat.participant_2_id;
  if (userId !== "" && textOf(first) === userId && isId(second)) return second;
  if (userId !== "" && textOf(second) === userId && isId(first)) return first;
  return isId(chat.other_user_id) ? chat.other_user_id : undefined;
}
