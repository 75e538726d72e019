import { useTranslate } from "../../../i18n";
import { NOTE_STYLE } from "./pageStyles";

/** The "Загрузка…" line a screen shows until its first reply settles. */
export function LoadingNote() {
  const t = useTranslate();
  return (
    <p role="status" style={NOTE_STYLE}>
      {t("common.loading")}
    </p>
  );
}
