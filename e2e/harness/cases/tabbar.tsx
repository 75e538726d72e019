// The tab bar inside a router of its own, laid out as the app root does: a page container keyed
// by the path with the spacer at its end, then the host. Query: path=<first path> (default
// /hotels). window.tabbarLab drives it: navigation, sign-out, hide holders, the spacer-off marker.
import { Fragment, useEffect, useState } from "react";
import { MemoryRouter, useLocation, useNavigate } from "react-router";
import { clearAuth } from "../../../src/api/session";
import { TabBarHost } from "../../../src/app/tabBar";
import { TabBarSpacerOff, useHideTabBar } from "../../../src/ui/tabBar/counters";
import { TabBarSpacer } from "../../../src/ui/tabBar/TabBarSpacer";

export interface TabBarLab {
  navigate(path: string): void;
  signOut(): void;
  /** Sets the flag of hide holder `index` (0 or 1). */
  hold(index: number, flag: boolean): void;
  spacerOff(mounted: boolean): void;
}

declare global {
  interface Window {
    tabbarLab: TabBarLab;
  }
}

const firstPath = new URLSearchParams(location.search).get("path") ?? "/hotels";

function Holder({ flag }: { flag: boolean }) {
  useHideTabBar(flag);
  return null;
}

function Page() {
  const { pathname } = useLocation();
  return (
    <div>
      <output data-testid="path">{pathname}</output>
      <div
        data-testid="inner"
        style={{ height: 200, overflowY: "auto", border: "1px solid var(--c-line)" }}
      >
        <div style={{ height: 2000 }}>Внутренний список</div>
      </div>
      <div style={{ height: 3000 }}>Длинная страница</div>
    </div>
  );
}

function Stand() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const [holds, setHolds] = useState([false, false]);
  const [spacerOff, setSpacerOff] = useState(false);

  useEffect(() => {
    window.tabbarLab = {
      navigate: (path) => void navigate(path),
      signOut: clearAuth,
      hold: (index, flag) => setHolds((now) => now.map((f, i) => (i === index ? flag : f))),
      spacerOff: setSpacerOff,
    };
    document.body.dataset.labReady = "1";
  }, [navigate]);

  return (
    <>
      <Fragment key={pathname}>
        <Page />
        {spacerOff && <TabBarSpacerOff />}
        <TabBarSpacer />
      </Fragment>
      {holds.map((flag, i) => (
        <Holder key={i} flag={flag} />
      ))}
      <TabBarHost />
    </>
  );
}

export default function TabBarCase() {
  return (
    <MemoryRouter initialEntries={[firstPath]}>
      <Stand />
    </MemoryRouter>
  );
}
