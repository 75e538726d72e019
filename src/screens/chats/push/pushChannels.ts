/** The on-device push channel switches: which channels exist and how their choice is stored. */

export type PushChannelKey = "booking" | "queue" | "friend" | "achievement" | "info";

export interface PushChannel {
  key: PushChannelKey;
  icon: string;
  label: string;
  hint: string;
}

export const PUSH_CHANNELS: readonly PushChannel[] = [
  { key: "booking", icon: "📅", label: "Бронирования", hint: "Подтверждения аренды и заказов" },
  { key: "queue", icon: "🟢", label: "Очереди упали", hint: "Когда подъёмник освободился" },
  { key: "friend", icon: "👥", label: "Друзья рядом", hint: "Когда друг в радиусе 300 м" },
  { key: "achievement", icon: "🏆", label: "Достижения", hint: "Открыт новый бейдж" },
  { key: "info", icon: "ℹ️", label: "Системные", hint: "События курорта, обновления" },
];

export type PushChannelSwitches = Record<PushChannelKey, boolean>;

function switchesFrom(on: (key: PushChannelKey) => boolean): PushChannelSwitches {
  const switches = {} as PushChannelSwitches;
  for (const { key } of PUSH_CHANNELS) switches[key] = on(key);
  return switches;
}

/**
 * The switches as stored: nothing stored means every channel on; a value that is not a JSON
 * object turns every channel off; a channel missing from the object is off.
 */
export function pushChannelsFrom(stored: string | null): PushChannelSwitches {
  if (stored === null) return switchesFrom(() => true);
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return switchesFrom(() => false);
  }
  const record =
    typeof parsed === "object" && parsed !== null ? (parsed as Record<string, unknown>) : {};
  return switchesFrom((key) => record[key] === true);
}

/** The switches with one channel flipped. */
export function flipPushChannel(
  switches: PushChannelSwitches,
  key: PushChannelKey,
): PushChannelSwitches {
  return { ...switches, [key]: !switches[key] };
}
