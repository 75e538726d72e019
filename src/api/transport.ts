import type { AxiosError, AxiosInstance, AxiosStatic } from "axios";

// The HTTP library is fetched with the first request, not with the app's start: the first
// screen of a cold start waits for no request.
let library: Promise<AxiosStatic> | undefined;
let transport: Promise<AxiosInstance> | undefined;

/** The HTTP library; a failed fetch is forgotten, so the next request tries again. */
export function loadAxios(): Promise<AxiosStatic> {
  library ??= import("axios").then(
    (module) => module.default,
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}

/** The one transport instance under the API client. */
export function httpTransport(): Promise<AxiosInstance> {
  transport ??= loadAxios().then(
    (axios) => axios.create(),
    (error: unknown) => {
      transport = undefined;
      throw error;
    },
  );
  return transport;
}

/** An error of the HTTP library (checked by its marker, so the library need not be loaded). */
export function isTransportError(value: unknown): value is AxiosError {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}
