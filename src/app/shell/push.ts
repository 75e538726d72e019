/** Push inside the native shell: the token's registration, receipts, taps and the permission. */
import { pushApi, type PushReceipt } from "../../api/notifications";
import { errorMessage, isNative } from "../../native/platform";
import { shell, type ShellPushChannel, type ShellPushNotification } from "../../native/shell";
import { installShellPushListeners } from "../../native/shellPushListeners";
import { quietly, shellPlatform } from "./host";
import type { NativeShellOptions } from "./options";

/** Rings and shows over the lock screen: incoming calls must not wait in the shade. */
export const INCOMING_CALL_CHANNEL: ShellPushChannel = {
  id: "incoming_calls",
  name: "Входящие звонки",
  description: "Видео- и аудиозвонки: рингтон и показ поверх экрана блокировки",
  importance: 5,
  visibility: 1,
  sound: "incoming_call.wav",
  vibration: true,
  lights: true,
};

function idOf(value: unknown): string | number | undefined {
  return typeof value === "string" || typeof value === "number" ? value : undefined;
}

/** The receipt fields of a notification; also all that is ever logged of one. */
function receiptOf(notification: ShellPushNotification): PushReceipt {
  const data = notification.data ?? {};
  return {
    platform: shellPlatform,
    kind: typeof data.kind === "string" ? data.kind : undefined,
    notification_id: idOf(data.notification_id) ?? notification.id,
  };
}

const logged = ({ kind, notification_id }: PushReceipt) => ({ kind, notification_id });

async function installListeners(options: NativeShellOptions): Promise<void> {
  await quietly(() => shell.push.removeAllListeners());
  // The token goes to the server only; it never reaches a log line.
  await quietly(() =>
    shell.push.onRegistration((token) => {
      void pushApi.register({ token, platform: shellPlatform });
    }),
  );
  await quietly(() =>
    shell.push.onRegistrationError((error) => {
      console.warn("[push] registration error:", errorMessage(error));
    }),
  );
  await quietly(() =>
    shell.push.onReceived((notification) => {
      const receipt = receiptOf(notification);
      console.info("[push] received foreground:", logged(receipt));
      void pushApi.confirmDelivery(receipt);
    }),
  );
  await quietly(() =>
    shell.push.onTapped((notification) => {
      const receipt = receiptOf(notification);
      console.info("[push] tap:", logged(receipt));
      void pushApi.confirmOpen(receipt);
      options.onPushOpen?.(notification.data ?? {});
    }),
  );
}

/** Installs the push listeners afresh (older ones are removed), then asks for the permission. */
export async function registerNativePushListeners(options: NativeShellOptions = {}): Promise<void> {
  if (!isNative) return;
  await installShellPushListeners(() => installListeners(options));
  if (options.autoRequestPushPermission !== false) await requestNativePushPermission();
}

/** The Android channel that incoming calls ring on. */
export async function createIncomingCallChannel(): Promise<void> {
  if (shellPlatform !== "android") return;
  try {
    await shell.push.createChannel(INCOMING_CALL_CHANNEL);
  } catch (error) {
    console.warn("[push] createChannel(incoming_calls) failed:", errorMessage(error));
  }
}

/** True when push is permitted and registration has started; the token arrives as an event. */
export async function requestNativePushPermission(): Promise<boolean> {
  if (!isNative) return false;
  try {
    await createIncomingCallChannel();
    let state = await shell.push.checkPermission();
    if (state === "prompt" || state === "prompt-with-rationale") {
      state = await shell.push.requestPermission();
    }
    if (state !== "granted") return false;
    await shell.push.register();
    return true;
  } catch (error) {
    console.warn("[push] permission/register failed:", errorMessage(error));
    return false;
  }
}
