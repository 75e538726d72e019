/*
 * Shows one driver picked by the id in the address. There is no request for a single driver: the
 * screen loads the provider's routes and bookings, and `driverTrips` filters both down to the
 * trips of that id. The driver's name and phone are then read from the first of those trips, so a
 * driver without trips has no page and gets the not-found view.
 */
import { useQuery } from "@tanstack/react-query";
import { useParams } from "react-router";
import { stringOrNumberOf } from "../../../api/answers";
import { useTranslate } from "../../../i18n";
import { entryKey, formatDateTime } from "../cabinetValues";
import { CabinetBackHeader } from "../kit/CabinetBackHeader";
import { CabinetCard, SectionTitle } from "../kit/CabinetCard";
import { CenteredNote, RowList } from "../kit/CenteredNote";
import { MUTED_INK, TONES } from "../kit/tones";
import { driverBookingsQuery, driverRoutesQuery } from "./transferQueries";
import {
  DRIVER_TRIPS_SHOWN,
  driverTrips,
  TRIP_FALLBACK_LABEL,
  tripLabel,
  tripWhen,
} from "./transferRules";
import { bookingsWord } from "../cabinetLabels";

/** One driver: the phone and the trips the departures and bookings give the driver. */
export function TransferDriverDetailScreen() {
  const t = useTranslate();
  const { id = "" } = useParams();
  const routes = useQuery(driverRoutesQuery);
  const bookings = useQuery(driverBookingsQuery);
  const trips = driverTrips(id, routes.data ?? [], bookings.data ?? []);

  // Both answers must settle before anything is decided: with only one of them, a driver known
  // from the other list would briefly read as not found, or the trip count would be too low. A
  // failed query is no longer pending and counts as an empty list.
  if (routes.isPending || bookings.isPending) {
    return (
      <section data-screen="TransferDriverDetailScreen" aria-busy="true">
        <CabinetBackHeader meta={t("p.driver")} title={t("p.team")} />
        <CenteredNote>{t("hotelier.loading")}</CenteredNote>
      </section>
    );
  }

  if (trips.length === 0) {
    return (
      <section data-screen="TransferDriverDetailScreen">
        <CabinetBackHeader meta={t("p.driver")} title={t("p.notFound")} />
        <div style={{ padding: "0 20px" }}>
          <CabinetCard>{t("p.empty.report")}</CabinetCard>
        </div>
      </section>
    );
  }

  // Schedules come before bookings in `trips`, so the name and phone come from a schedule's record
  // when there is one.
  const driver = (trips[0]?.driver ?? {}) as Record<string, unknown>;
  const name = stringOrNumberOf(driver.name);
  const phone = stringOrNumberOf(driver.phone);
  // The subtitle counts the whole list while the rows stop at `DRIVER_TRIPS_SHOWN`: with 35 trips
  // the header says 35 and 30 rows follow. The fallback trip label is left open to
  // auto-translation, while real route and vehicle names are marked to be kept as they are.
  return (
    <section data-screen="TransferDriverDetailScreen">
      <CabinetBackHeader
        meta={t("p.team")}
        title={<span data-no-autotranslate="">{name || t("p.driver")}</span>}
        sub={`${trips.length} ${bookingsWord(trips.length)}`}
      />
      <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", gap: 12 }}>
        {phone !== "" && (
          <CabinetCard>
            <div style={{ fontSize: 13, color: MUTED_INK }}>{t("p.contacts")}</div>
            <a
              href={`tel:${phone}`}
              style={{
                display: "inline-block",
                marginTop: 6,
                fontSize: 16,
                fontWeight: 600,
                color: TONES.ink,
              }}
            >
              📞 {phone}
            </a>
          </CabinetCard>
        )}
        <SectionTitle title={t("p.title.bookings")} />
        <RowList>
          {trips.slice(0, DRIVER_TRIPS_SHOWN).map((trip, index) => (
            <li key={entryKey(index, `${index}`)} style={{ listStyle: "none" }}>
              <CabinetCard compact>
                <div style={{ fontFamily: "var(--f-mono)", fontSize: 13, color: TONES.ink }}>
                  {formatDateTime(tripWhen(trip))}
                </div>
                <div
                  data-no-autotranslate={tripLabel(trip) === TRIP_FALLBACK_LABEL ? undefined : ""}
                  style={{ marginTop: 4, fontSize: 14, color: MUTED_INK }}
                >
                  {tripLabel(trip)}
                </div>
              </CabinetCard>
            </li>
          ))}
        </RowList>
      </div>
    </section>
  );
}
