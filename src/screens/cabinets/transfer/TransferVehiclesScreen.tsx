/*
 * Lists every vehicle the provider's data mentions, with a row that opens its editor and a button
 * for adding another. Three queries feed it: the stored fleet, the routes with their schedules,
 * and the bookings. `collectVehicles` merges them by id on each render, so rows appear as the
 * answers arrive and the header count can grow.
 */
import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { stringOrNumberOf } from "../../../api/answers";
import { useTranslate } from "../../../i18n";
import { vehicleTypeLabel } from "../../catalog";
import { guestsWord } from "../cabinetLabels";
import { entryKey } from "../cabinetValues";
import { ProviderHeader } from "../kit/CabinetHeader";
import { CabinetCard } from "../kit/CabinetCard";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { CenteredNote, RowList } from "../kit/CenteredNote";
import { AddButton } from "../kit/controls";
import { CabinetTabIcon } from "../kit/icons";
import { MUTED_INK, TONES } from "../kit/tones";
import {
  fleetQuery,
  TRANSFER_BASE,
  vehicleBookingsQuery,
  vehicleRoutesQuery,
} from "./transferQueries";
import { collectVehicles, type TransferRecord } from "./transferRules";

/** The vehicle's line: the type's word, the capacity and the plate, missing parts left out. */
function vehicleLine(vehicle: TransferRecord): string {
  // Read as text first so that a missing capacity can be told from a number: `Number("")` is 0 and
  // would print as zero guests. A capacity of 7 and the plate "А777АА 09" give the type's word,
  // then "7" with the guests word, then the plate, joined by dots.
  const capacity = stringOrNumberOf(vehicle.capacity);
  return [
    vehicleTypeLabel(vehicle.type),
    capacity === "" ? "" : `${capacity} ${guestsWord(Number(capacity))}`,
    stringOrNumberOf(vehicle.license_plate),
  ]
    .filter((part) => part !== "")
    .join(" · ");
}

/** The fleet together with the vehicles the departures and bookings name, each once. */
export function TransferVehiclesScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  // Each query has its own cache key under the `TR` prefix, apart from the dashboard's routes and
  // bookings. The fleet entry is also the one the vehicle editor writes to after a save, so an
  // edited vehicle shows its new values here before the refetch ends.
  const fleet = useQuery(fleetQuery);
  const routes = useQuery(vehicleRoutesQuery);
  const bookings = useQuery(vehicleBookingsQuery);
  // The order of the arguments matters. The fleet's record wins over copies in schedules and
  // bookings, which may hold an older plate; for a vehicle outside the fleet, the booking's record
  // replaces the schedule's but keeps its place. Ids 1 and "1" are the same vehicle, and a record
  // without an id is skipped.
  const vehicles = collectVehicles(fleet.data ?? [], routes.data ?? [], bookings.data ?? []);
  // The loading note shows only while nothing has been collected. Once one answer yields a vehicle
  // the list is drawn, and the empty card appears only when all three queries have settled without
  // one.
  const pending = fleet.isPending || routes.isPending || bookings.isPending;

  return (
    <section data-screen="TransferVehiclesScreen">
      <ProviderHeader
        meta={`${vehicles.length} ${t("p.s.vehicles").toLowerCase()}`}
        title={t("p.title.vehicles")}
      />
      <div style={{ padding: "0 20px" }}>
        {pending && vehicles.length === 0 ? (
          <CenteredNote>{t("hotelier.loading")}</CenteredNote>
        ) : vehicles.length === 0 ? (
          <CabinetEmptyCard iconName="vehicles" title={t("p.empty.vehicles")} />
        ) : (
          <RowList>
            {vehicles.map((vehicle, index) => (
              <li key={entryKey(index, vehicle.id)} style={{ listStyle: "none" }}>
                <button
                  type="button"
                  data-vehicle={stringOrNumberOf(vehicle.id)}
                  onClick={() =>
                    void navigate(
                      `${TRANSFER_BASE}/vehicles/${encodeURIComponent(stringOrNumberOf(vehicle.id))}/edit`,
                    )
                  }
                  style={{
                    display: "block",
                    width: "100%",
                    padding: 0,
                    border: "none",
                    background: "transparent",
                    textAlign: "left",
                    cursor: "pointer",
                    font: "inherit",
                  }}
                >
                  <CabinetCard compact>
                    <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
                      <span aria-hidden="true" style={{ color: TONES.ink, display: "flex" }}>
                        <CabinetTabIcon name="vehicles" size={22} />
                      </span>
                      <span style={{ flex: 1, minWidth: 0 }}>
                        <span
                          data-no-autotranslate=""
                          style={{
                            display: "block",
                            fontSize: 15,
                            fontWeight: 600,
                            color: TONES.ink,
                          }}
                        >
                          {stringOrNumberOf(vehicle.name)}
                        </span>
                        <span
                          data-no-autotranslate=""
                          style={{
                            display: "block",
                            marginTop: 4,
                            fontFamily: "var(--f-mono)",
                            fontSize: 12,
                            color: MUTED_INK,
                          }}
                        >
                          {vehicleLine(vehicle)}
                        </span>
                      </span>
                    </div>
                  </CabinetCard>
                </button>
              </li>
            ))}
          </RowList>
        )}
      </div>
      <AddButton
        title={t("p.btn.addVehicle")}
        onClick={() => void navigate(`${TRANSFER_BASE}/vehicles/new`)}
      />
    </section>
  );
}
