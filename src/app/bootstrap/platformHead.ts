import { INTEGRATION_SCRIPT_DIGESTS, INTEGRATION_SCRIPT_ORIGINS } from "../../config";
import { appendHeadMarkup } from "./headMarkup";
import { platformApi } from "../../api/platform";

let platformHeadInjected = false;

/**
 * Adds the platform's head markup to the page, once per page life. An unreachable configuration
 * or empty markup leaves the head as it is, with no retry and no message. Never rejects.
 */
export async function injectPlatformHead(): Promise<void> {
  if (platformHeadInjected) return;
  platformHeadInjected = true;
  try {
    const config = (await platformApi.config()) ?? {};
    const markup = config.integrations?.head_html;
    if (typeof markup !== "string" || markup.trim() === "") return;
    await appendHeadMarkup(markup, document.head, {
      scriptOrigins: INTEGRATION_SCRIPT_ORIGINS,
      scriptDigests: INTEGRATION_SCRIPT_DIGESTS,
      pageOrigin: location.origin,
    });
  } catch {
    // no head markup for this page life
  }
}
