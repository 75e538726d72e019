export * from "./offlineCache";
export { persistOfflineQueries } from "./persist";
export { clearAccountData } from "./accountGuard";
export { useIsOffline, formatTimeHM } from "./network";
export { OfflineBanner } from "./OfflineBanner";
export { OfflineBadge } from "./OfflineBadge";
