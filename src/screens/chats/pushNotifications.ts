/** Registers this device for push for the user, once per user and device. Not built yet. */
export function setupPushNotifications(userId: string | number): Promise<void> {
  void userId;
  return Promise.resolve();
}
