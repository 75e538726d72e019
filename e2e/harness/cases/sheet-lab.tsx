// Sheets for the gesture-engine browser tests. Query: open=a (the 400 px sheet), open=ab (the
// 200 px sheet stacked over it once the first is shown), open=c (a transparent backdrop);
// keep=1 makes every close leave its sheet mounted.
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { runBackHandler } from "../../../src/ui/backHandlers";
import {
  SheetCloseButton,
  SheetHandle,
  closeSheetAnimated,
  useSheetDrag,
} from "../../../src/ui/sheets";

type SheetName = "a" | "b" | "c";

export interface SheetLab {
  /** Every onClose, with its time (performance.now()). */
  closes: { name: SheetName; at: number }[];
  /** Time of the latest touch end or click anywhere in the page. */
  lastRelease: number;
  /** Presses of the button inside the first sheet. */
  presses: number;
  /** Taps that reached the first sheet's own backdrop handler. */
  ownBackdropTaps: number;
  setDisabled(disabled: boolean): void;
  open(name: SheetName): void;
  /** Detaches (false) or re-attaches the engine of the second sheet; its element stays. */
  setSecondEngine(on: boolean): void;
  runBackHandler(): boolean;
  /** Whether closeSheetAnimated outside any sheet called back before returning. */
  closeOutside(): boolean;
}

declare global {
  interface Window {
    sheetLab: SheetLab;
  }
}

const params = new URLSearchParams(location.search);
const keep = params.get("keep") === "1";
const initial = params.get("open") ?? "a";

const lab: SheetLab = {
  closes: [],
  lastRelease: 0,
  presses: 0,
  ownBackdropTaps: 0,
  setDisabled: () => {},
  open: () => {},
  setSecondEngine: () => {},
  runBackHandler,
  closeOutside: () => {
    let called = false;
    closeSheetAnimated(document.body, () => (called = true));
    return called;
  },
};
window.sheetLab = lab;

const backdropStyle = (zIndex: number, background: string): CSSProperties => ({
  position: "fixed",
  inset: 0,
  zIndex,
  background,
  display: "flex",
  alignItems: "flex-end",
  justifyContent: "center",
});

const panelStyle = (height: number): CSSProperties => ({
  boxSizing: "border-box",
  width: "100%",
  maxWidth: 480,
  height,
  background: "#fff",
  borderRadius: "24px 24px 0 0",
  display: "flex",
  flexDirection: "column",
  gap: 8,
  padding: "0 16px",
});

function Panel(props: { testId: string; height: number; children: ReactNode }) {
  return (
    <div
      data-sheet=""
      data-testid={props.testId}
      style={panelStyle(props.height)}
      onClick={(event) => event.stopPropagation()}
    >
      {props.children}
    </div>
  );
}

function SecondSheet(props: { disabled: boolean; engine: boolean; onClose: () => void }) {
  const drag = useSheetDrag(props.onClose, { disabled: () => props.disabled });
  return (
    <div data-testid="backdrop-b" style={backdropStyle(20, "rgba(15, 17, 20, 0.45)")}>
      <div
        ref={props.engine ? drag : undefined}
        data-testid="sheet-b"
        style={{ ...panelStyle(200), overscrollBehavior: "auto" }}
      >
        <div data-sheet-handle="" style={{ height: 24 }} />
        <p>Второй лист</p>
      </div>
    </div>
  );
}

export default function SheetLabCase() {
  const [open, setOpen] = useState(() => ({
    a: initial.includes("a"),
    b: false,
    c: initial.includes("c"),
  }));
  const [disabled, setDisabled] = useState(false);
  const [secondEngine, setSecondEngine] = useState(true);

  useEffect(() => {
    lab.setDisabled = setDisabled;
    lab.setSecondEngine = setSecondEngine;
    lab.open = (name) => setOpen((state) => ({ ...state, [name]: true }));
    const onRelease = () => (lab.lastRelease = performance.now());
    window.addEventListener("touchend", onRelease, true);
    window.addEventListener("click", onRelease, true);
    // The second sheet attaches after the first, as when it is opened from it.
    if (initial.includes("b")) lab.open("b");
    return () => {
      window.removeEventListener("touchend", onRelease, true);
      window.removeEventListener("click", onRelease, true);
    };
  }, []);

  const closer = (name: SheetName) => () => {
    lab.closes.push({ name, at: performance.now() });
    if (!keep) setOpen((state) => ({ ...state, [name]: false }));
  };

  return (
    <>
      <p>Стенд листов</p>
      {open.a && (
        <div
          data-testid="backdrop-a"
          style={backdropStyle(10, "rgba(15, 17, 20, 0.45)")}
          onClick={() => lab.ownBackdropTaps++}
        >
          <Panel testId="sheet-a" height={400}>
            <SheetHandle onClose={closer("a")} disabled={disabled} />
            <input aria-label="Имя" defaultValue="" />
            <button type="button" onClick={() => lab.presses++}>
              Нажми
            </button>
            <div data-testid="list" style={{ height: 140, overflowY: "auto", flexShrink: 0 }}>
              {Array.from({ length: 30 }, (_, i) => (
                <div key={i} style={{ height: 24 }}>
                  Строка {i + 1}
                </div>
              ))}
            </div>
            <SheetCloseButton onClose={closer("a")} />
          </Panel>
        </div>
      )}
      {open.b && <SecondSheet disabled={disabled} engine={secondEngine} onClose={closer("b")} />}
      {open.c && (
        <div data-testid="backdrop-c" style={backdropStyle(30, "transparent")}>
          <Panel testId="sheet-c" height={300}>
            <SheetHandle onClose={closer("c")} />
            <p>Прозрачный фон</p>
          </Panel>
        </div>
      )}
    </>
  );
}
