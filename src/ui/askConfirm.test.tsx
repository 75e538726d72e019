/*
 * Exercises the promise-based question and the dialog it draws, through real DOM events. The first
 * group opens questions with a helper that returns the pending answer with its layer, then answers
 * by click, key or back handler and checks both the result and the clean-up. The second group
 * renders the dialog directly to check what the caller's `open` controls. Layers and back handlers
 * outlive a single case, so they are emptied after each one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hapticTap } from "../native/haptics";
import { askConfirm } from "./askConfirm";
import { runBackHandler } from "./backHandlers";
import { ConfirmDialog } from "./ConfirmDialog";

vi.mock("../native/haptics", () => ({ hapticTap: vi.fn() }));

const tap = vi.mocked(hapticTap);

// Also drops the throwing and rejecting implementations that the haptics cases install.
beforeEach(() => {
  tap.mockReset();
});

afterEach(async () => {
  // Answer anything a failed case left open, so the next case starts with an empty stack.
  await act(async () => {
    // Ends only because answering a question takes its handler off the stack; a handler that
    // stayed there would make this loop forever.
    while (runBackHandler());
  });
});

/**
 * Opens a question and returns once it is drawn. The answer is wrapped in an object on purpose: an
 * async function that returned the promise itself would not resolve until the question was
 * answered, and the case would hang.
 */
async function ask(...args: Parameters<typeof askConfirm>) {
  let answer!: Promise<boolean>;
  await act(async () => {
    answer = askConfirm(...args);
  });
  // The newest layer is the last child of the body, so it must be picked up right after opening,
  // before anything else is appended.
  const layer = document.body.lastElementChild as HTMLElement;
  return { answer, layer, dialog: within(layer).getByRole("dialog") };
}

describe("askConfirm", () => {
  it("opens in a layer of its own above everything, with the destructive labels", async () => {
    const { layer, dialog } = await ask("Удалить пост?", { destructive: true });

    expect(layer.style.zIndex).toBe("10050");
    expect(layer.parentElement).toBe(document.body);
    expect(within(dialog).getByText("Удалить пост?")).toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "Да" })).toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "Отмена" })).toBeInTheDocument();
  });

  // Each row holds a name and a way to say no. The layer's first element is the backdrop, since
  // the motion wrappers around it add no elements.
  it.each([
    ["the Escape key", () => fireEvent.keyDown(window, { key: "Escape" })],
    ["a tap on the backdrop", (layer: HTMLElement) => fireEvent.click(layer.firstElementChild!)],
    ["the back button", () => runBackHandler()],
    [
      "the cancel button",
      (layer: HTMLElement) => fireEvent.click(within(layer).getByText("Отмена")),
    ],
  ])("%s answers false and takes the layer and the handler away", async (_, act_) => {
    const { answer, layer } = await ask("Отозвать это устройство?");

    await act(async () => {
      act_(layer);
    });

    await expect(answer).resolves.toBe(false);
    expect(layer.isConnected).toBe(false);
    // False means the stack is empty, so the question removed its own back handler.
    expect(runBackHandler()).toBe(false);
    expect(tap).not.toHaveBeenCalled();
  });

  it("does not answer for taps inside the card", async () => {
    const { answer, dialog } = await ask("Удалить пост?");
    const settled = vi.fn();
    void answer.then(settled);

    await act(async () => {
      fireEvent.click(dialog);
    });

    // The awaited act has let pending promise callbacks run, so an answer caused by the click
    // would have shown up here.
    expect(settled).not.toHaveBeenCalled();
    expect(dialog.isConnected).toBe(true);
  });

  it("answers once, true, with one light haptic tap, for two fast taps on confirm", async () => {
    const { answer, layer } = await ask("Удалить пост?", { confirmLabel: "Удалить" });
    const confirm = within(layer).getByRole("button", { name: "Удалить" });

    // Both clicks go out in one act with no await between them, as a double tap would.
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });

    await expect(answer).resolves.toBe(true);
    // The haptic tap hangs on the promise, which settles once, and not on the click.
    expect(tap).toHaveBeenCalledTimes(1);
    expect(tap).toHaveBeenCalledWith("light");
    expect(layer.isConnected).toBe(false);
  });

  // The two failures take different paths: a throw lands in the try/catch around the call, a
  // rejection in the catch handler on the promise.
  it.each([
    [
      "throws",
      () =>
        tap.mockImplementation(() => {
          throw new Error("no motor");
        }),
    ],
    ["rejects", () => tap.mockImplementation(() => Promise.reject(new Error("no motor")))],
  ])("still answers true when the haptic tap %s", async (_, breakHaptics) => {
    breakHaptics();
    const { answer, layer } = await ask("Завершить поездку?");

    await act(async () => {
      fireEvent.click(within(layer).getByRole("button", { name: "Хорошо" }));
    });

    await expect(answer).resolves.toBe(true);
  });

  it("with two questions pending, the back button answers the later one first", async () => {
    const first = await ask("Первый?");
    const second = await ask("Второй?");
    // PRECEDING says the first layer comes earlier in the document, so at an equal z-index the
    // second is painted over it.
    expect(second.layer.compareDocumentPosition(first.layer)).toBe(
      Node.DOCUMENT_POSITION_PRECEDING,
    );

    await act(async () => {
      runBackHandler();
    });
    await expect(second.answer).resolves.toBe(false);
    expect(first.layer.isConnected).toBe(true);

    await act(async () => {
      fireEvent.click(within(first.layer).getByRole("button", { name: "Хорошо" }));
    });
    await expect(first.answer).resolves.toBe(true);
  });
});

describe("ConfirmDialog", () => {
  it("labels the confirm button Хорошо by default, also when destructive", () => {
    render(
      <ConfirmDialog open destructive title="Удалить?" onConfirm={vi.fn()} onCancel={vi.fn()} />,
    );
    expect(screen.getByRole("button", { name: "Хорошо" })).toBeInTheDocument();
  });

  it("draws nothing and listens to nothing while closed", () => {
    const onCancel = vi.fn();
    const { container } = render(
      <ConfirmDialog open={false} title="Удалить?" onConfirm={vi.fn()} onCancel={onCancel} />,
    );
    fireEvent.keyDown(window, { key: "Escape" });

    expect(container).toBeEmptyDOMElement();
    expect(onCancel).not.toHaveBeenCalled();
    expect(document.body.style.overflow).toBe("");
  });

  it("locks page scrolling while open and restores the previous value", () => {
    // A value other than the empty default tells restoring the old value apart from merely
    // clearing it.
    document.body.style.overflow = "auto";
    const onCancel = vi.fn();
    const view = (open: boolean) => (
      <ConfirmDialog open={open} title="Удалить?" onConfirm={vi.fn()} onCancel={onCancel} />
    );
    const { rerender } = render(view(true));
    expect(document.body.style.overflow).toBe("hidden");
    fireEvent.keyDown(window, { key: "Escape" });
    // Escape only reports: the dialog is still open here, because the `open` prop has not changed.
    expect(onCancel).toHaveBeenCalledTimes(1);

    rerender(view(false));
    expect(document.body.style.overflow).toBe("auto");
    // The count stays at 1, which shows that closing removed the key listener.
    fireEvent.keyDown(window, { key: "Escape" });
    expect(onCancel).toHaveBeenCalledTimes(1);
    document.body.style.overflow = "";
  });
});
