/**
 * The back-handler stack: sheets and dialogs push a handler while open, and the hardware back
 * button runs the top one.
 */
export type BackHandler = () => void;

const stack: BackHandler[] = [];

/** Pushes a handler; the returned function removes the last occurrence of this handler. */
export function pushBackHandler(handler: BackHandler): () => void {
  stack.push(handler);
  return () => {
    const index = stack.lastIndexOf(handler);
    if (index >= 0) stack.splice(index, 1);
  };
}

/** Runs the top handler (it stays on the stack). False when the stack is empty. */
export function runBackHandler(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  top();
  return true;
}
