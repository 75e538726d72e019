/** What a share sheet receives. `dialogTitle` titles the native sheet; browsers have none. */
export interface ShareContent {
  title: string;
  text: string;
  url: string;
  dialogTitle: string;
}

/** Opens the system share sheet; a refusal or a dismissed sheet is not an error for the caller. */
export async function shareContent(content: ShareContent): Promise<void> {
  try {
    if (typeof navigator.share !== "function") return;
    await navigator.share({ title: content.title, text: content.text, url: content.url });
  } catch {
    // dismissed or not allowed: nothing to do
  }
}
