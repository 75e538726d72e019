export { LevelCard } from "./achievements/LevelCard";
