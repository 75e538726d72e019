import { useTranslate } from "../../../i18n";
import { CabinetBackHeader } from "../kit/CabinetBackHeader";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";

/** The operator's team of guides: a page to come, which asks nothing of the server yet. */
export function TourGuidesScreen() {
  const t = useTranslate();
  return (
    <section data-screen="TourGuidesScreen">
      <CabinetBackHeader meta={t("p.team")} title={t("p.guides")} />
      <div style={{ padding: "0 20px" }}>
        <CabinetEmptyCard
          variant="large"
          icon="🧗"
          title={t("p.guidesTitle")}
          sub={t("p.guidesSoon")}
        />
      </div>
    </section>
  );
}
