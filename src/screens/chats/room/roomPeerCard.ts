import { firstPresent, firstPresentField, textOf } from "../../../api/answers";
import type { ChatSummary } from "../../../api/records";
import type { PublicProfile } from "../../../api/social";
import { displayText } from "../../../ui/displayText";

/** What the room's header shows of the other side. */
export interface RoomPeerCard {
  /** "—" without any name. */
  name: string;
  /** The picture address as stored, before it is made displayable; none without any. */
  avatar?: string;
  online: boolean;
  /** The dictionary key of the status line. */
  statusKey: "chat.online" | "chat.offline" | "provider.role.hotelier" | "provider.role.tour";
}

const ROLE_STATUS_KEYS: Readonly<Record<string, RoomPeerCard["statusKey"]>> = {
  hotelier: "provider.role.hotelier",
  tour_operator: "provider.role.tour",
};

const nonEmptyText = (value: unknown) =>
  typeof value === "string" && value !== "" ? value : undefined;

/** The header of a room from the peer's public profile and the chat record, either may be missing. */
export function roomPeerCard(
  chat: ChatSummary | null | undefined,
  profile: PublicProfile | null | undefined,
): RoomPeerCard {
  // A group chat has no peer and no peer's name; it is called by its own name or title.
  const name = displayText(
    firstPresent(
      profile?.full_name,
      profile?.name,
      chat?.other_user_name,
      chat?.chat_type === "group" ? firstPresent(chat.name, chat.title) : undefined,
    ),
  );
  const avatar =
    nonEmptyText(profile?.avatar_url) ??
    nonEmptyText(profile?.avatar) ??
    nonEmptyText(chat?.other_user_avatar) ??
    nonEmptyText(chat?.avatar_url);
  const online = (firstPresentField(profile, "is_online", "online") ?? false) === true;
  const role = textOf(profile?.role);
  const statusKey = online
    ? "chat.online"
    : Object.hasOwn(ROLE_STATUS_KEYS, role)
      ? ROLE_STATUS_KEYS[role]!
      : "chat.offline";
  return { name: name || "—", avatar, online, statusKey };
}
