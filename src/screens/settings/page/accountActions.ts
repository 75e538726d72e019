import { settingsApi } from "../../../api/settings";
import { askConfirm } from "../../../ui/askConfirm";
import { toast } from "../../../ui/toast";
import { exportFileName, failureDetail } from "./settingsRules";

export const EXPORT_FAILED_PREFIX = "Не удалось скачать данные: ";
export const DELETE_FAILED_PREFIX = "Не удалось удалить аккаунт: ";

/** Downloads the account's data as a file; a failure is told in a toast. */
export async function exportMyData(): Promise<void> {
  try {
    const file = await settingsApi.exportData();
    const address = URL.createObjectURL(file);
    const link = document.createElement("a");
    link.href = address;
    link.download = exportFileName(new Date());
    document.body.appendChild(link);
    link.click();
    link.remove();
    URL.revokeObjectURL(address);
  } catch (error) {
    toast(EXPORT_FAILED_PREFIX + failureDetail(error));
  }
}

/** Empties the web view's cache storage and reloads; the sign-in and local storage stay. */
export async function clearAppCache(): Promise<void> {
  const confirmed = await askConfirm("Очистить кэш приложения?", {
    subtitle: "Данные будут загружены заново, вход сохранится.",
    confirmLabel: "Очистить",
  });
  if (!confirmed) return;
  if ("caches" in window) {
    try {
      const names = await caches.keys();
      await Promise.all(names.map((name) => caches.delete(name).catch(() => false)));
    } catch {
      // a cache that cannot be listed is simply left
    }
  }
  location.reload();
}
