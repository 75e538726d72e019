/** The camera and microphone check before joining a call, for the screens that lead into a room. */
export { DeviceCheck } from "./DeviceCheck";
export { stopStream, type DeviceAccess, type DeviceEntry } from "./deviceRules";
export { DEFAULT_DEVICE_CHOICE, type DeviceChoice } from "../room/records";
