/*
 * Connects two plain classes, which hold the settings page's server-backed state, to React. Each
 * hook creates its object in a mount effect, keeps it in a ref for the handlers, and lets it push
 * every new state into useState, which redraws the page. On unmount the object is disposed, so
 * answers still on their way change nothing.
 */
import { useEffect, useRef, useState } from "react";
import { notifPrefsApi } from "../../../api/notifications";
import { settingsApi } from "../../../api/settings";
import { openExternal } from "../../../native/openExternal";
import { safeExternalUrl } from "../../../native/safeExternalUrl";
import { askConfirm } from "../../../ui/askConfirm";
import { toast } from "../../../ui/toast";
import { OptimisticRecord } from "./optimisticRecord";
import { readPreferences, type PreferenceChange, type Preferences } from "./settingsRules";
import { TelegramBinding, type TelegramState } from "./telegramBinding";

const bindingDeps = {
  status: settingsApi.telegramStatus,
  bind: settingsApi.bindTelegram,
  unbind: settingsApi.unbindTelegram,
  open: (link: string) => {
    // A refused address returns false, which TelegramBinding treats like a missing link: it stops
    // waiting and shows a toast. True means only that the address was accepted, since the opening
    // itself is not awaited.
    const url = safeExternalUrl(link);
    if (url === null) return false;
    void openExternal(url);
    return true;
  },
  confirmUnbind: () =>
    askConfirm("Отвязать Telegram?", {
      subtitle: "Перестанете получать уведомления о бронированиях.",
      confirmLabel: "Отвязать",
      destructive: true,
    }),
  toast: (text: string) => toast(text),
  setInterval: (run: () => void, ms: number) => window.setInterval(run, ms),
  clearInterval: (id: number) => window.clearInterval(id),
};

export interface TelegramControl {
  state: TelegramState;
  bind: () => void;
  unbind: () => void;
}

/** The Telegram row of one visit: status on entry, bind with its poll, unbind. */
export function useTelegramBinding(): TelegramControl {
  // Repeats the initial state inside TelegramBinding, which reports changes only and does not call
  // back on construction.
  const [state, setState] = useState<TelegramState>({ bound: false, chatId: null, waiting: false });
  const binding = useRef<TelegramBinding | null>(null);
  useEffect(() => {
    // Disposal is final, so every run of the effect needs a new object; reusing a disposed one
    // would leave the row dead.
    const visit = new TelegramBinding(bindingDeps, setState);
    binding.current = visit;
    void visit.load();
    return () => visit.dispose();
  }, []);
  return {
    state,
    bind: () => void binding.current?.bind(),
    unbind: () => void binding.current?.unbind(),
  };
}

export interface PreferencesControl {
  /** Null until loaded, and for the whole visit when the load failed. */
  record: Preferences | null;
  change: (make: (current: Preferences) => PreferenceChange) => void;
}

/** The delivery preferences: read once, changed optimistically, put back when a change fails. */
export function usePreferences(): PreferencesControl {
  const [record, setRecord] = useState<Preferences | null>(null);
  const optimistic = useRef<OptimisticRecord<Preferences> | null>(null);
  useEffect(() => {
    const visit = new OptimisticRecord<Preferences>(setRecord);
    optimistic.current = visit;
    // A failed read hides the sections for this visit, without a message.
    notifPrefsApi.get().then(
      (answer) => visit.load(readPreferences(answer)),
      () => undefined,
    );
    return () => visit.dispose();
  }, []);
  return {
    record,
    // `make` receives the record held by OptimisticRecord, not the one last rendered. Two quick
    // taps on email and push, both on, therefore give both off even if no render came between
    // them.
    change: (make) =>
      optimistic.current?.change((current) => {
        const { next, body } = make(current);
        return { next, send: () => notifPrefsApi.patch(body) };
      }),
  };
}
