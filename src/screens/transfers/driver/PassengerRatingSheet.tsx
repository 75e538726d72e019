/** After the trip the driver rates the passenger; skipping sends nothing. */
import { useState } from "react";
import { transferApi } from "../../../api/transferTrips";
import { STAR_GOLD } from "../track/StarRatingInput";
import { DriverSheet } from "./DriverSheet";
import { SECONDARY_BUTTON } from "./driverStyles";

/**
 * These numbers go to the backend as the rating itself. The spoken label of each star ends in "из
 * 5", so a change to this list needs that text changed too.
 */
const STARS = [1, 2, 3, 4, 5] as const;
const STAR_SIZE = 36;

export interface PassengerRatingSheetProps {
  orderId: string;
  /**
   * Null or an empty name drops the " · name" part of the subtitle.
   */
  contactName: string | null;
  onClose: () => void;
}

export function PassengerRatingSheet({ orderId, contactName, onClose }: PassengerRatingSheetProps) {
  const [sending, setSending] = useState(false);
  // One tap sends at once, with no confirming step: the fourth star calls
  // driverRatePassenger(orderId, 4). Turning sending on first disables all the stars, while
  // "Пропустить" stays usable.
  const rate = (rating: number) => {
    setSending(true);
    // Success leaves sending on, so the stars stay disabled until the parent takes the sheet away;
    // a failure turns it off, and the driver may tap again.
    transferApi.driverRatePassenger(orderId, rating).then(onClose, () => setSending(false));
  };
  return (
    <DriverSheet
      title="Поездка завершена"
      subtitle={`Оцените пассажира${contactName ? ` · ${contactName}` : ""}`}
      onClose={onClose}
      maxHeight="90vh"
    >
      <div
        role="group"
        aria-label="Оценка пассажира"
        style={{ display: "flex", justifyContent: "center" }}
      >
        {STARS.map((n) => (
          <button
            key={n}
            type="button"
            aria-label={`${n} из 5`}
            disabled={sending}
            onClick={() => rate(n)}
            style={{
              fontSize: STAR_SIZE,
              lineHeight: 1,
              minWidth: 48,
              minHeight: 48,
              border: "none",
              background: "none",
              color: STAR_GOLD,
              cursor: sending ? "default" : "pointer",
            }}
          >
            ★
          </button>
        ))}
      </div>
      <button
        type="button"
        style={{ ...SECONDARY_BUTTON, width: "100%", marginTop: 16 }}
        onClick={onClose}
      >
        Пропустить
      </button>
    </DriverSheet>
  );
}
