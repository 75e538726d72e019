/*
 * Drives OverlayEditor with synthetic touches and mouse events and checks the lists it reports and
 * the edit requests it makes. A small stateful parent feeds each reported list back as the new
 * items, so a later step works on the result of the earlier one. The layer has a fixed size and
 * the clock is faked, which makes positions and press lengths exact. The helpers describe a
 * gesture by the fingers on the glass at each moment.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runBackHandler } from "../../../ui/backHandlers";
import { DELETE_QUESTION, OverlayEditor } from "./OverlayEditor";
import { LONG_PRESS_MS } from "./overlayGestures";
import type { OverlayItem } from "./overlayItems";

// Replaces the haptics module for its importers in this run, so a gesture cannot reach the native
// side.
vi.mock("../../../native/haptics", () => ({ hapticTap: vi.fn() }));

/**
 * On this layer the fraction (0.5, 0.5) is pixel (100, 200); 20 px is 0.1 of the width but 0.05 of
 * the height.
 */
const WIDTH = 200;
const HEIGHT = 400;

const TEXT: OverlayItem = { kind: "text", text: "Привет", x: 0.5, y: 0.5, scale: 1, rotation: 0 };
const TAG: OverlayItem = {
  kind: "sticker",
  type: "hashtag",
  data: { tag: "горы" },
  x: 0.5,
  y: 0.8,
  scale: 1,
  rotation: 0,
};

/**
 * Lists passed to onChange in order, emptied before each test, so its length counts the reported
 * steps.
 */
let reported: OverlayItem[][];
const onEdit = vi.fn();

function Harness({ initial }: { initial: OverlayItem[] }) {
  const [items, setItems] = useState(initial);
  return (
    <OverlayEditor
      items={items}
      onChange={(next) => {
        reported.push(next);
        setItems(next);
      }}
      onEdit={onEdit}
    />
  );
}

const last = () => reported.at(-1)!;
const item = (index = 0) => screen.getAllByTestId("overlay-item")[index]!;
const at = (x: number, y: number, identifier = 0) => ({ clientX: x, clientY: y, identifier });
/**
 * The points are the fingers now down, with the newest last, so a second finger is written by
 * repeating the first one before it.
 */
const down = (target: Element, ...points: ReturnType<typeof at>[]) =>
  fireEvent.touchStart(target, { touches: points, changedTouches: points.slice(-1) });
const move = (target: Element, ...points: ReturnType<typeof at>[]) =>
  fireEvent.touchMove(target, { touches: points, changedTouches: points });
/**
 * Takes the fingers still down, none by default. The changed touch is filler: the editor reads
 * only how many touches are left.
 */
const up = (target: Element, ...left: ReturnType<typeof at>[]) =>
  fireEvent.touchEnd(target, { touches: left, changedTouches: [at(0, 0)] });

beforeEach(() => {
  vi.useFakeTimers();
  reported = [];
  onEdit.mockReset();
  // Gives every element the same box, so pixels convert to fractions without any real layout.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: WIDTH, height: HEIGHT }),
  );
});

afterEach(async () => {
  await act(async () => {
    // Some tests end with the delete question still open, so the back handlers are run until a
    // call returns a falsy value. This happens inside act because they may update mounted
    // components.
    while (runBackHandler());
  });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("OverlayEditor drag", () => {
  it("keeps the grab offset and clamps the centre to the layer's margins", () => {
    render(<Harness initial={[TEXT]} />);
    // Grabbed 10 px right of and 20 px below the centre (100, 200).
    down(item(), at(110, 220));
    // The pointer less the grab offset of (10, 20) puts the centre at (120, 240), which is 0.6 of
    // both 200 and 400.
    move(item(), at(130, 260));
    expect(last()[0]).toMatchObject({ x: 0.6, y: 0.6 });
    // The raw centre would be (-510, 1980), far outside on both axes, so each axis stops at its
    // own margin.
    move(item(), at(-500, 2000));
    expect(last()[0]).toMatchObject({ x: 0.05, y: 0.95 });
    move(item(), at(900, -900));
    expect(last()[0]).toMatchObject({ x: 0.95, y: 0.05 });
    up(item());
    // The finger has lifted, so this move adds no fourth report.
    move(item(), at(10, 10));
    expect(reported).toHaveLength(3);
  });

  it("follows the mouse on the whole window from the press to the release", () => {
    render(<Harness initial={[TEXT]} />);
    // Pressed exactly on the centre, so the offset is zero and (150, 100) reads directly as
    // 150/200 and 100/400.
    fireEvent.mouseDown(item(), { clientX: 100, clientY: 200, button: 0 });
    fireEvent.mouseMove(window, { clientX: 150, clientY: 100 });
    expect(last()[0]).toMatchObject({ x: 0.75, y: 0.25 });
    fireEvent.mouseMove(window, { clientX: 1000, clientY: 100 });
    expect(last()[0]).toMatchObject({ x: 0.95 });
    fireEvent.mouseUp(window);
    // The release took the listeners off the window, so the count stays at two.
    fireEvent.mouseMove(window, { clientX: 20, clientY: 20 });
    expect(reported).toHaveLength(2);
  });

  it("keeps its presses and clicks from the media box below", () => {
    const onBox = vi.fn();
    // React events bubble to this wrapper unless the item stops them; a leaked press would reach
    // the media box under the layer.
    render(
      <div onClick={onBox} onMouseDown={onBox} onTouchStart={onBox} onTouchEnd={onBox}>
        <Harness initial={[TEXT]} />
      </div>,
    );
    down(item(), at(100, 200));
    up(item());
    fireEvent.mouseDown(item(), { clientX: 100, clientY: 200, button: 0 });
    fireEvent.mouseUp(item());
    fireEvent.click(item());
    expect(onBox).not.toHaveBeenCalled();
    expect(item().style.touchAction).toBe("none");
  });
});

describe("OverlayEditor pinch", () => {
  // The pinch starts with fingers 50 px apart. 250/50 is 5 and is cut to 3, 10/50 is 0.2 and is
  // raised to 0.4, and 100/50 is 2 and passes unchanged.
  it.each([
    ["spread to five times", at(0, 300), at(250, 300), 3],
    ["closed to a fifth", at(90, 300), at(100, 300), 0.4],
    ["spread to twice", at(50, 300), at(150, 300), 2],
  ])("scales by the spread when %s, within 0.4 to 3", (_case, first, second, scale) => {
    render(<Harness initial={[TEXT]} />);
    down(item(), at(75, 300));
    down(item(), at(75, 300), at(125, 300, 1));
    move(item(), first, { ...second, identifier: 1 });
    expect(last()[0]).toMatchObject({ scale, rotation: 0 });
  });

  it("turns by the change of the line's angle, without wrapping", () => {
    render(<Harness initial={[{ ...TEXT, rotation: 170 }]} />);
    down(item(), at(100, 200));
    down(item(), at(100, 200), at(200, 200, 1));
    // From 0° to 90°, then on to 180° and round to −90°: 170 + 90, + 180, − 90.
    move(item(), at(100, 200), at(100, 300, 1));
    expect(last()[0]!.rotation).toBeCloseTo(260);
    // The extra 0.0001 keeps the second finger a hair below the first, so the angle reads just
    // under 180° and not near −180°.
    move(item(), at(100, 200), at(0, 200.0001, 1));
    expect(last()[0]!.rotation).toBeCloseTo(350);
    // An unwrapped turn would read 170 + 270 = 440 here; the plain difference of angles gives 80.
    move(item(), at(100, 200), at(100, 100, 1));
    expect(last()[0]!.rotation).toBeCloseTo(80);
  });

  it("moves nothing with the finger left down after a pinch", () => {
    render(<Harness initial={[TEXT]} />);
    down(item(), at(100, 200));
    down(item(), at(100, 200), at(150, 200, 1));
    up(item(), at(100, 200));
    // One finger remains from the pinch, and its move must not be taken for a drag, or the item
    // would jump to it. Dragging works again after that finger lifts and a new touch begins.
    move(item(), at(50, 50));
    expect(reported).toHaveLength(0);
    up(item());
    down(item(), at(100, 200));
    move(item(), at(120, 200));
    expect(last()[0]).toMatchObject({ x: 0.6 });
  });
});

describe("OverlayEditor long press", () => {
  const question = () => screen.queryByText(DELETE_QUESTION);

  it("asks after a still hold, and deletes from the list the touch found", async () => {
    render(<Harness initial={[TEXT, TAG]} />);
    down(item(1), at(100, 320));
    // One millisecond short of the limit, so together with the next step this pins the exact
    // moment of the question.
    await act(async () => vi.advanceTimersByTime(LONG_PRESS_MS - 1));
    expect(question()).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText(DELETE_QUESTION)).toBeInTheDocument();
    // The async act lets the answer's promise resolve, so the shortened list has been reported
    // before it is checked.
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "Удалить" })));
    expect(last()).toEqual([TEXT]);
    expect(screen.getAllByTestId("overlay-item")).toHaveLength(1);
  });

  it("leaves the list as it was when the answer is no", async () => {
    render(<Harness initial={[TEXT]} />);
    down(item(), at(100, 200));
    await act(async () => vi.advanceTimersByTime(LONG_PRESS_MS));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Отмена" })));
    expect(reported).toHaveLength(0);
  });

  // The actions are functions because item() needs a rendered editor, which does not exist yet
  // when the table is built. 9 px is the first whole step beyond the allowed 8.
  it.each([
    ["a move of 9 px", () => move(item(), at(109, 200))],
    ["a touch end", () => up(item())],
    ["a second finger", () => down(item(), at(100, 200), at(160, 200, 1))],
  ])("is cancelled by %s", async (_case, act_) => {
    render(<Harness initial={[TEXT]} />);
    down(item(), at(100, 200));
    act_();
    await act(async () => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(question()).toBeNull();
  });

  it("survives small steps that each stay within 8 px of the grab point", async () => {
    render(<Harness initial={[TEXT]} />);
    down(item(), at(100, 200));
    // The steps add up to 18 px from the first touch, yet each is 6 px from the one before. The
    // hold must therefore be measured against a point that follows the finger.
    for (const x of [106, 112, 118]) move(item(), at(x, 200));
    await act(async () => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(question()).not.toBeNull();
  });
});

describe("OverlayEditor double tap", () => {
  // The limit is exclusive: 299 ms counts as a double tap and 300 ms does not. [[0]] means one
  // call with index 0, and [] means no call.
  it.each([
    ["on one item 299 ms apart", [0, 0], 299, [[0]]],
    ["on one item 300 ms apart", [0, 0], 300, []],
    ["on two items", [0, 1], 100, []],
  ])("touch ends %s", (_case, [first, second], gap, calls) => {
    render(<Harness initial={[TEXT, TAG]} />);
    down(item(first), at(100, 200));
    up(item(first));
    vi.advanceTimersByTime(gap);
    down(item(second), at(100, 200));
    up(item(second));
    expect(onEdit.mock.calls).toEqual(calls);
  });

  it("opens on a double click", () => {
    render(<Harness initial={[TEXT, TAG]} />);
    fireEvent.doubleClick(item(1));
    expect(onEdit).toHaveBeenCalledWith(1);
  });

  it("is not made by the two fingers of a pinch lifted one after the other", () => {
    render(<Harness initial={[TEXT]} />);
    // The clock stands still throughout, so by time alone the two lifts would pass for a double
    // tap on one item.
    down(item(), at(100, 200));
    down(item(), at(100, 200), at(150, 200, 1));
    up(item(), at(100, 200));
    up(item());
    expect(onEdit).not.toHaveBeenCalled();
  });
});
