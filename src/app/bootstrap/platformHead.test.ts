/*
 * Runs injectPlatformHead against a mocked server, from the configuration request to the meta tag
 * in the real document head.
 */
import { expect, it } from "vitest";
import { http as mock, HttpResponse as MockResponse } from "msw";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../test/msw";
import { API_BASE } from "../../api/http";
import { injectPlatformHead } from "./platformHead";

const { server, requests } = startMswServer();

it("asks for the platform configuration once per page and appends its head markup", async () => {
  server.use(
    mock.get(`${API_BASE}/platform/config`, () =>
      MockResponse.json({
        integrations: { head_html: '<meta name="yandex-verification" content="k">' },
      }),
    ),
  );
  await injectPlatformHead();
  // The module's flag is set before the first request and never reset, so this call returns
  // without asking again.
  await injectPlatformHead();
  expect(requests.filter((r) => r.url.pathname.endsWith("/platform/config"))).toHaveLength(1);
  expect(document.head.querySelector('meta[name="yandex-verification"]')).not.toBeNull();
});
