import { isNative } from "./platform";
import { shell } from "./shell";

/** For browsers without the asynchronous clipboard: an invisible field and the copy command. */
function copyWithHiddenField(text: string): boolean {
  const field = document.createElement("textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  field.setAttribute("aria-hidden", "true");
  Object.assign(field.style, {
    position: "fixed",
    top: "0",
    left: "0",
    opacity: "0",
    pointerEvents: "none",
  });
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand("copy");
  } finally {
    field.remove();
  }
}

/** Resolves to true when the text was copied. Never rejects. */
export async function copyToClipboard(text: string): Promise<boolean> {
  if (isNative) {
    try {
      await shell.clipboard.write(text);
      return true;
    } catch {
      return false;
    }
  }
  if (typeof navigator.clipboard?.writeText === "function") {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // refused (no focus, no permission): the older way may still work
    }
  }
  try {
    return copyWithHiddenField(text);
  } catch {
    return false;
  }
}
