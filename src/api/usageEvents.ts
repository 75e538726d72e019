import { http } from "./http";

/** Where the product analytics' batches of usage events go. */
export const EVENT_BATCH_PATH = "/events/batch";

/** The usage events' one call: a batch, as an ordinary request of the client. */
export const usageEventsApi = {
  sendBatch: (body: unknown) => http.post(EVENT_BATCH_PATH, body),
};
