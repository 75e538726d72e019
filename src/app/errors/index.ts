export { ErrorBoundary } from "./ErrorBoundary";
export { installErrorHooks } from "./hooks";
export { reportClientError, reportManualError, type ErrorReport } from "./reporter";
