import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { QueryClientProvider } from "@tanstack/react-query";
import { BrowserRouter } from "react-router";
import "./theme/global.css";
// The persisted stores (session, resort, theme, language) restore themselves as their modules load.
import { adoptForeignSession, getToken } from "./api/session";
import "./api/resort";
import { initialLanguage, initialTextsReady, loadLaterTexts } from "./i18n/langStore";
import { injectBrandStyles, loadFonts } from "./theme";
import { initNativeStorage } from "./native/mirroring";
import { onNetworkChange } from "./native/network";
import { isNative } from "./native/platform";
import { capturePartnerRef, captureReferralParam, startScreenViewTracking } from "./analytics";
import { App } from "./app/App";
import { prefetchFirstData } from "./app/routes/firstData";
import { preloadFirstScreen } from "./app/routes/firstScreen";
import { screenNameForPath } from "./app/routes/screenNames";
import { loadLaterScreens } from "./app/routes/screenCode";
import { ErrorBoundary, installErrorHooks } from "./app/errors";
import { persistOfflineQueries } from "./app/offline";
import { hydrateOfflineQueries } from "./api/offlineCache";
import { followNetworkStatus, queryClient } from "./api/queryClient";
import { eraseWorkMailAtSignOut } from "./api/workMailSignOut";
import { showPendingFlash } from "./app/bootstrap/flash";
import { afterFirstScreen } from "./app/bootstrap/firstPaint";
import { flagGlassFallback } from "./app/bootstrap/glassFallback";
import { startMediaProxyObserver } from "./app/bootstrap/mediaProxyObserver";
import { shellCallbacks } from "./app/bootstrap/shellCallbacks";
import { installStaleBundleReload } from "./app/bootstrap/staleBundle";
import { runStartSequence } from "./app/bootstrap/startSequence";
import { installPageTranslator, loadPageTranslator } from "./i18n/pageTranslator";
import { startTrackerQueue } from "./screens/tracker/recording/orphanedQueue";

function render(): void {
  const rootElement = document.getElementById("root");
  if (!rootElement) return;
  const mount = () => mountApp(rootElement);
  // The first screen's code and the start language's texts (with the page translator when the
  // language is not Russian) arrive side by side; the first render waits for them all, so it is
  // drawn at once and never in Russian first.
  const signedIn = getToken() !== null;
  const firstScreen = preloadFirstScreen(location.pathname, signedIn);
  void prefetchFirstData(queryClient, location, signedIn);
  const translator = initialLanguage === "RU" ? undefined : loadPageTranslator();
  void Promise.all([firstScreen, initialTextsReady, translator]).then(mount, mount);
}

function mountApp(rootElement: HTMLElement): void {
  afterFirstScreen(loadFonts);
  // The next screen's texts and the table of its code, before anyone asks for them; a failure is
  // tried again by that screen.
  afterFirstScreen(() => loadLaterTexts().catch(() => undefined));
  afterFirstScreen(() => loadLaterScreens().catch(() => undefined));
  createRoot(rootElement).render(
    <StrictMode>
      <ErrorBoundary>
        <QueryClientProvider client={queryClient}>
          <BrowserRouter basename="/">
            <App />
          </BrowserRouter>
        </QueryClientProvider>
      </ErrorBoundary>
    </StrictMode>,
  );
}

// Wired before anything can sign out: every sign-out erases the work mailboxes as well.
eraseWorkMailAtSignOut();

runStartSequence({
  initNativeStorage,
  adoptForeignSession,
  injectBrandStyles,
  installStaleBundleReload,
  flagGlassFallback,
  capturePartnerRef,
  captureReferralParam,
  installErrorHooks,
  // Neither the request, nor its code, nor the HTTP library it needs may hold up the first screen.
  injectPlatformHead: () =>
    afterFirstScreen(() =>
      import("./app/bootstrap/platformHead").then(
        ({ injectPlatformHead }) => injectPlatformHead(),
        // Like an unreachable configuration: no head markup for this page life.
        () => undefined,
      ),
    ),
  startMediaProxyObserver,
  startScreenViewTracking: () => startScreenViewTracking(screenNameForPath),
  followNetworkStatus,
  hydrateOfflineQueries: () => hydrateOfflineQueries(queryClient),
  persistOfflineQueries: () => persistOfflineQueries(queryClient),
  flushOrphanedQueue: startTrackerQueue,
  // The native layer has nothing to do in a browser, so its code is fetched only in the shell.
  startNativeShell: async () => {
    if (!isNative) return;
    const { startNativeShell } = await import("./app/shell/startNativeShell");
    await startNativeShell(shellCallbacks);
  },
  render,
  installAutoTranslator: installPageTranslator,
  showPendingFlash,
  onNetworkChange,
});
