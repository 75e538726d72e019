/**
 * The tracker's public face for other areas: the tracking store (the 3D map shows the own ride
 * from it), the distance format and the profile's level card.
 */
export { useTrackerStore } from "./trackerStore";
export { formatTrackDistance } from "./trackFormat";
export { LevelCard } from "./achievements/LevelCard";
