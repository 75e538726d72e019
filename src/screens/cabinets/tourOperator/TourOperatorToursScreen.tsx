/*
 * Reads the operator's tours from the query cache and lists them as cards, each with a link to its
 * own editor. The header and the create button are drawn in every state; only the body between
 * them switches between the loading note, the empty card and the rows.
 */
import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { useTranslate } from "../../../i18n";
import { entryKey } from "../cabinetValues";
import { ProviderHeader } from "../kit/CabinetHeader";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { CenteredNote, RowList } from "../kit/CenteredNote";
import { AddButton } from "../kit/controls";
import { CabinetListingCard } from "./CabinetListingCard";
import { allToursQuery, TOUR_OPERATOR_BASE } from "./tourOperatorQueries";
import { tourEditPath, tourSubLine } from "./tourOperatorRules";

/** The operator's tours with their publication state, in the answer's order. */
export function TourOperatorToursScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const tours = useQuery(allToursQuery);
  // Until the first answer arrives there is no data, so the header counts 0.
  const list = tours.data ?? [];

  // The pending check has to come before the length check: the list is empty during loading too,
  // and the empty card would otherwise show before the first answer.
  return (
    <section data-screen="TourOperatorToursScreen">
      <ProviderHeader
        meta={`${list.length} ${t("p.s.tours").toLowerCase()}`}
        title={t("p.title.myTours")}
      />
      <div style={{ padding: "0 20px" }}>
        {tours.isPending ? (
          <CenteredNote>{t("hotelier.loading")}</CenteredNote>
        ) : list.length === 0 ? (
          <CabinetEmptyCard iconName="tours" title={t("p.empty.tours")} />
        ) : (
          <RowList>
            {list.map((tour, index) => (
              <CabinetListingCard
                key={entryKey(index, tour.id)}
                item={tour}
                index={index}
                kind="tour"
                subLine={tourSubLine}
                editPath={tourEditPath(TOUR_OPERATOR_BASE, tour.id)}
              />
            ))}
          </RowList>
        )}
      </div>
      <AddButton
        title={t("p.btn.createTour")}
        onClick={() => void navigate(`${TOUR_OPERATOR_BASE}/catalog/new`)}
      />
    </section>
  );
}
