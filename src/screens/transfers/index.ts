/**
 * The transfers area's public face: the resort's preset pick-up and drop-off points. No other
 * area draws a transfer screen; the route table loads the order, trip and driver screens lazily.
 */
export {
  TRANSFER_MAP_CENTER,
  TRANSFER_PRESET_POINTS,
  type TransferPoint,
  type TransferPresetPoint,
} from "./transferPlaces";
