/*
 * Names the theme colours that the pickers use for days and destructive rows.
 */
import { panel, signal } from "../../theme/colors";

export const FREE_DAY_COLOR = signal.free;
export const OCCUPIED_DAY_COLOR = signal.destructive;
export const MUTED_DAY_COLOR = panel.mutedDay;
export const DESTRUCTIVE_WASH = signal.destructiveWash;
