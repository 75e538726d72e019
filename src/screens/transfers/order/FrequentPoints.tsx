/*
 * Draws the scrolled row of quick chips and turns a tap into a `placeOrderPoint` call. The device
 * chip asks for a position first and targets side "a"; recent and preset chips carry their own
 * coordinates and go to the side `chipSide` picks.
 */
import { useState } from "react";
import { hapticTap } from "../../../native/haptics";
import { getCurrentPosition } from "../../../native/position";
import {
  chipSide,
  ORDER_TEXTS,
  shortAddressLabel,
  visiblePresets,
  type OrderPoints,
  type Side,
} from "./orderRules";
import { PointChip } from "./PointChip";
import type { TransferPoint } from "../transferPlaces";

/** The device chip waits this long for a position. */
export const DEVICE_POSITION_TIMEOUT_MS = 12_000;

export interface FrequentPointsProps {
  recent: readonly TransferPoint[];
  points: OrderPoints;
  placeOrderPoint: (side: Side, lat: number, lon: number, address?: string) => void;
  /**
   * An empty string clears the message; `locate` sends one before each attempt.
   */
  onLocateError: (text: string) => void;
}

/** The device position, the recent addresses, then the presets no recent address repeats. */
export function FrequentPoints({
  recent,
  points,
  placeOrderPoint,
  onLocateError,
}: FrequentPointsProps) {
  // Disables the device chip and swaps its label, so one position request runs at a time.
  const [locating, setLocating] = useState(false);

  // No address is passed on success, since the device gives coordinates only. The rejection
  // handler is the second argument of `then`, so it answers for a failed position and not for an
  // error thrown while placing the point.
  const locate = () => {
    setLocating(true);
    onLocateError("");
    try {
      hapticTap("light");
    } catch {
      // a tap that cannot be felt changes nothing
    }
    getCurrentPosition({ timeoutMs: DEVICE_POSITION_TIMEOUT_MS })
      .then(
        (position) => placeOrderPoint("a", position.latitude, position.longitude),
        () => onLocateError(ORDER_TEXTS.locateFailed),
      )
      .finally(() => setLocating(false));
  };

  // With both points set, `chipSide` gives "b", so another tap replaces the destination.
  const pick = (point: TransferPoint) =>
    placeOrderPoint(chipSide(points), point.lat, point.lon, point.address);

  return (
    <div style={{ display: "flex", gap: 8, overflowX: "auto", paddingBottom: 4 }}>
      <PointChip
        label={locating ? ORDER_TEXTS.locating : ORDER_TEXTS.myPlace}
        onClick={locate}
        disabled={locating}
        locationIcon
      />
      {recent.map((point) => (
        <PointChip
          key={`recent:${point.address}`}
          label={shortAddressLabel(point.address)}
          onClick={() => pick(point)}
        />
      ))}
      {visiblePresets(recent).map((point) => (
        <PointChip
          key={`preset:${point.address}`}
          label={point.label}
          onClick={() => pick(point)}
        />
      ))}
    </div>
  );
}
