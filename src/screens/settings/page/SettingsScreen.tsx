/*
 * Lays out the settings page and runs its account actions: export, cache clearing, sign-out and
 * deletion. Language, Telegram binding and notification preferences come from hooks, while the
 * mailing section loads its own data. Local state holds two dialog flags and two busy flags.
 * Signing out, switching account and a successful deletion all finish in leaveSignedOut; deletion
 * gets there only after the server call has succeeded.
 */
import { useState, type CSSProperties } from "react";
import { settingsApi } from "../../../api/settings";
import { TabBarSpacer } from "../../../ui/tabBar/TabBarSpacer";
import { APP_VERSION } from "../../../config";
import { useLangStore } from "../../../i18n/langStore";
import { useTranslate } from "../../../i18n/translate";
import { ConfirmDialog } from "../../../ui/ConfirmDialog";
import { PageHeader } from "../../../ui/PageHeader";
import { toast } from "../../../ui/toast";
import { DisplayTitle } from "../../../ui/Typography";
import { clearAppCache, DELETE_FAILED_PREFIX, exportMyData } from "./accountActions";
import { usePreferences, useTelegramBinding } from "./hooks";
import { MailingConsentSection } from "./MailingConsentSection";
import { NotificationPreferencesSections, TelegramRow } from "./notificationRows";
import { ActionRow, LinkRow, PAGE_PADDING, ROSE_TEXT, ROWS_STYLE, SectionCaption } from "./rows";
import { failureDetail } from "./settingsRules";
import { LANGUAGE_NATIVE_NAMES } from "./settingsTables";
import { ThemeTiles } from "./ThemeTiles";
import { useLeaveSignedOut } from "../useLeaveSignedOut";
import { ACCOUNT_GLYPHS } from "../accountGlyphs";

/**
 * Maps this page's rows to the shared account icons, so an icon can be swapped here without
 * touching the markup.
 */
const GLYPHS = {
  language: ACCOUNT_GLYPHS.globe,
  about: ACCOUNT_GLYPHS.info,
  privacy: ACCOUNT_GLYPHS.privacy,
  password: ACCOUNT_GLYPHS.password,
  devices: ACCOUNT_GLYPHS.devices,
};

const languageChipStyle: CSSProperties = {
  padding: "2px 7px",
  borderRadius: 6,
  background: "var(--c-primary-wash)",
  color: "var(--c-primary-ink)",
  fontSize: 11,
  fontWeight: 700,
};
/**
 * A function rather than a constant because the tone varies: with no argument the text uses the
 * normal ink colour, while sign-out and deletion pass the rose one.
 */
const outlineButtonStyle = (tone?: string): CSSProperties => ({
  width: "100%",
  minHeight: 48,
  borderRadius: 14,
  border: "1px solid var(--c-line-strong)",
  background: "none",
  color: tone ?? "var(--c-ink)",
  font: "inherit",
  fontSize: 15,
  fontWeight: 600,
  cursor: "pointer",
});
const footerStyle: CSSProperties = {
  margin: "26px 0 8px",
  textAlign: "center",
  fontFamily: "var(--f-mono)",
  fontSize: 11,
  letterSpacing: "0.08em",
  textTransform: "uppercase",
  color: "var(--c-ink-2)",
};

/**
 * Shown until deletion starts; while the request runs, the dialog replaces it with a short
 * progress text.
 */
const DELETE_SUBTITLE =
  "Личные данные (имя, телефон, email, аватар) будут обезличены. Бронирования и платежи останутся в системе по требованию бухучёта (152-ФЗ). Операцию нельзя отменить.";

/** Everything a signed-in user may change, on one page. */
export function SettingsScreen() {
  const t = useTranslate();
  const lang = useLangStore((state) => state.lang);
  // Both hooks are called here and their results handed down as control props. The preference
  // sections are left out until preferences.record is non-null, whereas the Telegram row is always
  // drawn.
  const telegram = useTelegramBinding();
  const preferences = usePreferences();
  // Each dialog has its own open flag, separate from the busy flags below, so the deletion dialog
  // can stay open while its request is running.
  const [signOutOpen, setSignOutOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [exporting, setExporting] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const leaveSignedOut = useLeaveSignedOut();

  // Serves two paths: the switch-account button calls it at once, and the sign-out dialog calls it
  // on confirmation. Closing the dialog does nothing when it was not open.
  const switchAccount = () => {
    setSignOutOpen(false);
    leaveSignedOut();
  };

  const startExport = () => {
    // Ignores further taps while an export is running, so one request does not overlap another.
    if (exporting) return;
    setExporting(true);
    // finally clears the flag whether the export succeeds or fails; otherwise a failure would
    // leave the row busy and block another attempt.
    void exportMyData().finally(() => setExporting(false));
  };

  const deleteAccount = async () => {
    // A second confirmation during the request returns here, so the account is not deleted twice.
    // The dialog stays on screen meanwhile, which makes such a tap possible.
    if (deleting) return;
    setDeleting(true);
    try {
      // The only call inside the try, so the deletion-failed toast cannot be triggered by an error
      // from the leaving steps below.
      await settingsApi.deleteAccount();
    } catch (error) {
      // The dialog is left open on failure: the toast gives the reason, and clearing the flag
      // restores the confirm label and allows a retry. The return matters, because falling through
      // would sign the user out of an account that still exists.
      toast(DELETE_FAILED_PREFIX + failureDetail(error));
      setDeleting(false);
      return;
    }
    // Reached only after the server has accepted the deletion. The deleting flag stays true on
    // this path, so a late second confirmation still does nothing.
    setDeleteOpen(false);
    leaveSignedOut();
  };

  return (
    <section data-screen="SettingsScreen" style={{ minHeight: "100%" }}>
      <PageHeader back title={t("settings.title")} />
      <DisplayTitle size={28} style={{ padding: `4px ${PAGE_PADDING}px 0` }}>
        {t("settings.titleDot")}
      </DisplayTitle>

      <SectionCaption>{t("settings.section.ui")}</SectionCaption>
      <div style={ROWS_STYLE}>
        <LinkRow
          to="/language"
          glyph={GLYPHS.language}
          label={t("menu.lang")}
          subtitle={t("menu.lang.sub")}
          aside={
            <span style={{ display: "flex", alignItems: "center", gap: 6, fontSize: 13 }}>
              <span style={languageChipStyle}>{lang}</span>
              <span style={{ color: "var(--c-ink-2)" }}>{LANGUAGE_NATIVE_NAMES[lang]}</span>
            </span>
          }
        />
        <LinkRow
          to="/about"
          glyph={GLYPHS.about}
          label={t("settings.about") || "О приложении"}
          subtitle="Версия, условия, контакты"
        />
        <LinkRow
          to="/privacy"
          glyph={GLYPHS.privacy}
          label="Конфиденциальность"
          subtitle="Политика обработки данных"
        />
        <LinkRow
          to="/profile/password"
          glyph={GLYPHS.password}
          label="Пароль"
          subtitle="Сменить пароль аккаунта"
        />
        <LinkRow
          to="/devices"
          glyph={GLYPHS.devices}
          label="Привязанные устройства"
          subtitle="Где выполнен вход"
        />
      </div>

      <SectionCaption>{t("settings.section.theme")}</SectionCaption>
      <ThemeTiles />

      <SectionCaption>Уведомления</SectionCaption>
      <TelegramRow control={telegram} />
      {preferences.record !== null && <NotificationPreferencesSections control={preferences} />}

      <MailingConsentSection />

      <SectionCaption>{t("settings.section.account")}</SectionCaption>
      <div style={ROWS_STYLE}>
        <ActionRow
          label={t("settings.exportData")}
          value={exporting ? "..." : "JSON"}
          busy={exporting}
          onClick={startExport}
        />
        <ActionRow label="Очистить кэш" onClick={() => void clearAppCache()} />
      </div>

      <div
        style={{ display: "grid", gap: 10, padding: `22px ${PAGE_PADDING}px 0` }}
        data-testid="account-buttons"
      >
        <button type="button" style={outlineButtonStyle()} onClick={switchAccount}>
          Сменить аккаунт
        </button>
        <button
          type="button"
          style={outlineButtonStyle(ROSE_TEXT)}
          onClick={() => setSignOutOpen(true)}
        >
          {t("settings.logout")}
        </button>
        <button
          type="button"
          style={outlineButtonStyle(ROSE_TEXT)}
          onClick={() => setDeleteOpen(true)}
        >
          Удалить аккаунт
        </button>
      </div>

      <p style={footerStyle}>Велгор · {APP_VERSION}</p>
      <TabBarSpacer />

      <ConfirmDialog
        open={signOutOpen}
        title={t("settings.logout")}
        subtitle={t("ui.reloginSms")}
        confirmLabel="Хорошо"
        cancelLabel="Отмена"
        destructive
        onConfirm={switchAccount}
        onCancel={() => setSignOutOpen(false)}
      />
      <ConfirmDialog
        open={deleteOpen}
        title={t("ui.deleteAccountQ")}
        subtitle={deleting ? "Удаляем..." : DELETE_SUBTITLE}
        confirmLabel={deleting ? "Удаление..." : "Удалить навсегда"}
        cancelLabel="Отмена"
        destructive
        onConfirm={() => void deleteAccount()}
        onCancel={() => {
          // Cancelling is ignored while the request runs: it could not stop the deletion, and
          // closing the dialog would hide its progress.
          if (!deleting) setDeleteOpen(false);
        }}
      />
    </section>
  );
}
