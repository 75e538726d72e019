/*
 * Lists the drivers found in the provider's routes and bookings, since no driver list is requested
 * from the server. `collectDrivers` merges both answers into one record per driver with a trip
 * count, and each record becomes a row that opens the driver's page or dials the phone. The merge
 * runs again on every render, so the list fills in as the two queries answer.
 */
import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { useTranslate } from "../../../i18n";
import { CabinetBackHeader } from "../kit/CabinetBackHeader";
import { CabinetCard } from "../kit/CabinetCard";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { CenteredNote, RowList } from "../kit/CenteredNote";
import { CabinetTabIcon } from "../kit/icons";
import { MUTED_INK, TONES } from "../kit/tones";
import { driversBookingsQuery, driversRoutesQuery, TRANSFER_BASE } from "./transferQueries";
import { collectDrivers, type TransferDriver } from "./transferRules";
import { bookingsWord } from "../cabinetLabels";

/**
 * The call link sits beside the button, not inside it, because HTML allows no interactive element
 * within a button; a tap on the phone therefore doesn't open the driver's page. A driver with an
 * empty phone shows a dash in the text line and gets no call link.
 */
function DriverRow({ driver }: { driver: TransferDriver }) {
  const t = useTranslate();
  // The id is encoded before it goes into the path, so a slash or question mark in it can't change
  // which route matches; the detail screen gets it back decoded from `useParams`.
  const navigate = useNavigate();
  return (
    <li style={{ listStyle: "none" }} data-driver={driver.id}>
      <CabinetCard compact>
        <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
          <button
            type="button"
            onClick={() =>
              void navigate(`${TRANSFER_BASE}/drivers/${encodeURIComponent(driver.id)}`)
            }
            style={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              alignItems: "center",
              gap: 12,
              padding: 0,
              border: "none",
              background: "transparent",
              textAlign: "left",
              cursor: "pointer",
              font: "inherit",
              color: TONES.ink,
            }}
          >
            <span aria-hidden="true" style={{ display: "flex" }}>
              <CabinetTabIcon name="profile" size={22} />
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <span
                data-no-autotranslate=""
                style={{ display: "block", fontSize: 15, fontWeight: 600 }}
              >
                {driver.name}
              </span>
              <span
                style={{
                  display: "block",
                  marginTop: 4,
                  fontFamily: "var(--f-mono)",
                  fontSize: 12,
                  color: MUTED_INK,
                }}
              >
                {driver.phone || "—"} · {driver.trips} {bookingsWord(driver.trips)}
              </span>
            </span>
          </button>
          {driver.phone !== "" && (
            <a
              href={`tel:${driver.phone}`}
              aria-label={`${t("p.contacts")}: ${driver.phone}`}
              style={{
                width: 40,
                height: 40,
                flexShrink: 0,
                borderRadius: "50%",
                background: TONES.ink,
                color: TONES.inkInverse,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                textDecoration: "none",
              }}
            >
              <span aria-hidden="true">📞</span>
            </a>
          )}
        </div>
      </CabinetCard>
    </li>
  );
}

/** The drivers the departures and bookings name, with their trips and phones. */
export function TransferDriversScreen() {
  const t = useTranslate();
  const routes = useQuery(driversRoutesQuery);
  const bookings = useQuery(driversBookingsQuery);
  // A list that hasn't arrived counts as empty, so trips are counted from what is there: a driver
  // with 4 schedules and 2 bookings reads 4 until the bookings come, then 6.
  const drivers = collectDrivers(routes.data ?? [], bookings.data ?? []);
  // Used only together with an empty list: drivers known from the first answer are shown at once,
  // and the empty card waits until both queries have settled.
  const pending = routes.isPending || bookings.isPending;

  return (
    <section data-screen="TransferDriversScreen">
      <CabinetBackHeader meta={String(drivers.length)} title={t("p.team")} />
      <div style={{ padding: "0 20px" }}>
        {pending && drivers.length === 0 ? (
          <CenteredNote>{t("hotelier.loading")}</CenteredNote>
        ) : drivers.length === 0 ? (
          <CabinetEmptyCard variant="large" icon="🧑‍✈️" title={t("p.empty.drivers")} />
        ) : (
          <RowList>
            {drivers.map((driver) => (
              <DriverRow key={driver.id} driver={driver} />
            ))}
          </RowList>
        )}
      </div>
    </section>
  );
}
