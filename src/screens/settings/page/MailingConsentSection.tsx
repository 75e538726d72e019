/*
 * Shows one switch per mailing channel and saves each flip separately. On mount it loads the
 * consent into an OptimisticRecord, which publishes values through setConsent; toggles go to that
 * same record through a ref, so the record rather than the component works out each change. If
 * loading fails, a message replaces the switches.
 */
import { useEffect, useRef, useState } from "react";
import { settingsApi, type MailingConsent } from "../../../api/settings";
import { toast } from "../../../ui/toast";
import { OptimisticRecord } from "./optimisticRecord";
import { PAGE_PADDING, ROWS_STYLE, SectionCaption, SwitchRow } from "./rows";
import { MAILING_CHANNELS } from "./settingsTables";

export const CONSENT_SAVE_FAILED_TEXT = "Не удалось сохранить. Попробуйте позже.";
export const CONSENT_LOAD_FAILED_TEXT =
  "Не удалось загрузить. Проверьте интернет и откройте настройки ещё раз.";

const noteStyle = {
  padding: `0 ${PAGE_PADDING}px 4px`,
  fontSize: 13,
  lineHeight: 1.45,
  color: "var(--c-ink-2)",
} as const;

/** The consent to marketing mail by channel, read and written on its own. */
export function MailingConsentSection() {
  // Null means not loaded yet: the switches then show as off and inactive, so an unknown consent
  // is not offered for change.
  const [consent, setConsent] = useState<MailingConsent | null>(null);
  const [failed, setFailed] = useState(false);
  // Kept in a ref because the toggle handlers need the record itself, and replacing it must not
  // cause a render.
  const record = useRef<OptimisticRecord<MailingConsent> | null>(null);

  // Each mount builds its own record, so under a development double mount the second run does not
  // reuse the one already disposed of.
  useEffect(() => {
    const visit = new OptimisticRecord<MailingConsent>(setConsent);
    record.current = visit;
    // Guards the failure branch, which sets component state directly. The success branch goes
    // through the record, which the cleanup disposes of.
    let alive = true;
    settingsApi.mailingConsent().then(
      (answer) => visit.load(answer),
      () => {
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
      visit.dispose();
    };
  }, []);

  return (
    <section aria-labelledby="mailing-consent-title">
      <SectionCaption>
        <span id="mailing-consent-title">Новости и предложения</span>
      </SectionCaption>
      <p style={{ ...noteStyle, margin: 0 }}>
        Присылаем только с вашего согласия, отписаться можно в любой момент. О бронях и оплатах
        сообщаем всегда.
      </p>
      {failed ? (
        <p style={{ ...noteStyle, margin: "10px 0 0", color: "var(--c-ink-2)" }} role="status">
          {CONSENT_LOAD_FAILED_TEXT}
        </p>
      ) : (
        <div style={ROWS_STYLE}>
          {MAILING_CHANNELS.map((row) => (
            <SwitchRow
              key={row.key}
              label={row.label}
              subtitle={row.subtitle}
              checked={consent?.[row.key] ?? false}
              inactive={consent === null}
              onToggle={() =>
                record.current?.change(
                  (current) => {
                    // Derived from the value the record passes in, not from the rendered consent,
                    // which may lag behind quick taps. With current false, granted is true, and
                    // both the shown value and the request carry that same true.
                    const granted = !current[row.key];
                    return {
                      next: { ...current, [row.key]: granted },
                      // Sends one channel and its new value, so flipping one switch does not
                      // rewrite the others on the server.
                      send: () => settingsApi.setMailingConsent(row.key, granted),
                    };
                  },
                  () => toast(CONSENT_SAVE_FAILED_TEXT),
                )
              }
            />
          ))}
        </div>
      )}
    </section>
  );
}
