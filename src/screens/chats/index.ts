/**
 * The chats area's public face for other areas: the notifications store, the push event of an
 * incoming call, and the thread pieces the support chat draws.
 */
export { useNotificationsStore, type NotificationsState } from "./notifications/notificationsStore";
export { INCOMING_CALL_PUSH_EVENT } from "./notifications/notificationsChannel";
export { ROUND_BUTTON_STYLE, SEND_ICON } from "./room/ChatComposer";
export { MessageBubble } from "./room/MessageBubble";
export { chatPath } from "./chatPaths";
export { ONLINE_INK } from "./chatStyles";
