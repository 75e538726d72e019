// The chats area's public face for other areas.
export { useNotificationsStore, type NotificationsState } from "./notifications/notificationsStore";
