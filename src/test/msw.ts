import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll } from "vitest";
import type { RequestHandler } from "msw";

export interface RecordedRequest {
  method: string;
  url: URL;
  headers: Headers;
  body: unknown;
}

/**
 * An MSW server for one test file: started before its tests, reset after each, and keeping a
 * log of every request it saw (method, address, headers, parsed body) for assertions.
 */
export function startMswServer(...handlers: RequestHandler[]) {
  const server = setupServer(...handlers);
  const requests: RecordedRequest[] = [];
  server.events.on("request:start", ({ request }) => {
    const clone = request.clone();
    const entry: RecordedRequest = {
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: undefined,
    };
    requests.push(entry);
    void clone
      .text()
      .then((raw) => {
        if (raw === "") return;
        try {
          entry.body = JSON.parse(raw);
        } catch {
          entry.body = raw;
        }
      })
      .catch(() => undefined);
  });
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => {
    server.resetHandlers();
    requests.length = 0;
  });
  afterAll(() => server.close());
  return { server, requests };
}
