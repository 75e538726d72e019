import type { CSSProperties } from "react";
import { TabBarSpacerOff } from "../../ui/tabBar/counters";
import { useTranslate } from "../../i18n";
import { PageHeader } from "../../ui/PageHeader";
import { DisplayTitle } from "../../ui/Typography";
import { LanguageRows } from "../../ui/language";

/** The code badge of each row: a touch wider than the sheet's. */
export const LANGUAGE_SCREEN_BADGE = { width: 44, height: 32 } as const;

const bodyStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 20,
  padding: "8px 16px calc(env(safe-area-inset-bottom, 0px) + 24px)",
};

/** The choice of the interface language; it stays open after a choice. */
export function LanguageScreen() {
  const t = useTranslate();
  return (
    <section data-screen="LanguageScreen">
      <TabBarSpacerOff />
      <PageHeader back title={t("lang.title")} />
      <div style={bodyStyle}>
        <DisplayTitle size={28}>{t("lang.choose")}</DisplayTitle>
        <LanguageRows
          label={t("lang.choose")}
          badgeSize={LANGUAGE_SCREEN_BADGE.height}
          badgeWidth={LANGUAGE_SCREEN_BADGE.width}
        />
      </div>
    </section>
  );
}

export default LanguageScreen;
