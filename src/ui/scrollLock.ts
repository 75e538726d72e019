/**
 * Page scroll lock shared by every open dialog: the first lock saves the body's overflow, the
 * last release puts it back, so dialogs closing out of order never unlock the page early.
 */
let holders = 0;
let savedOverflow = "";

export function lockPageScroll(): () => void {
  if (holders === 0) {
    savedOverflow = document.body.style.overflow;
    document.body.style.overflow = "hidden";
  }
  holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) document.body.style.overflow = savedOverflow;
  };
}
