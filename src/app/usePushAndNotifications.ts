import { useEffect } from "react";
import { useAuth } from "../api/session";
import { setupPushNotifications } from "../screens/chats/push/pushNotifications";
import { useNotificationsStore } from "../screens/chats/notifications/notificationsStore";

/** With a token and a user: push registration and the live notifications socket; without: closed. */
export function usePushAndNotifications(): void {
  const token = useAuth((state) => state.token);
  const userId = useAuth((state) => state.user?.id ?? null);

  useEffect(() => {
    const notifications = useNotificationsStore.getState();
    if (token && userId !== null && userId !== "") {
      try {
        setupPushNotifications(userId).catch(() => undefined);
      } catch {
        // push is optional
      }
      notifications.start(userId, token);
    } else {
      notifications.stop();
    }
  }, [token, userId]);
}
