import { http } from "../../api/http";

/** The part of the platform's run-time configuration that start-up reads. */
export interface PlatformHeadConfig {
  integrations?: { head_html?: unknown };
}

/** The platform's run-time configuration; rejects with the `HttpError` when unreachable. */
export async function fetchPlatformConfig(): Promise<PlatformHeadConfig> {
  const response = await http.get<PlatformHeadConfig | null>("/platform/config");
  return response.data ?? {};
}
