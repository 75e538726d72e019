/**
 * The settings area's public face: the language page, which the browser harness mounts on its
 * own. No other area takes anything from the settings yet; their screens are loaded by the route
 * table from their own files.
 */
export { LanguageScreen } from "./LanguageScreen";
