export { persistOfflineQueries } from "./persist";
export { clearAccountData } from "./accountGuard";
export { OfflineBanner } from "./OfflineBanner";
