/*
 * Pins the order in which the payment result's opening values are looked up: the address's query,
 * then the router state's own fields, then the state's booking record, then a default. A table of
 * cases feeds query and state pairs through one helper and compares the fields it names. A
 * separate test covers the two fields that the table leaves out, the listing ids and the raw
 * state.
 */
import { describe, expect, it } from "vitest";
import { readPaymentResultInputs } from "./paymentResultInputs";

/**
 * Takes the query as text, so escapes are decoded as in a real address: `type=%20` reaches the
 * reader as a single space and has to count as absent.
 */
const read = (query: string, state?: unknown) =>
  readPaymentResultInputs(new URLSearchParams(query), state);

describe("what the payment result opens with", () => {
  it.each([
    [
      "nothing at all",
      "",
      undefined,
      { bookingId: "", kind: "hotel", amount: 0, startsPaid: false },
    ],
    [
      "the provider's return",
      "booking_id=12&type=tour",
      null,
      { bookingId: "12", kind: "tour", amount: 0, startsPaid: false },
    ],
    [
      "the checkout's state",
      "",
      { booking_id: 31, booking_type: "transfer", amount: 650, status: "paid" },
      { bookingId: "31", kind: "transfer", amount: 650, startsPaid: true },
    ],
    [
      "the fee screen's state",
      "",
      { booking: { id: "7", type: "tour", total: 5000 }, method: "card", total: 900 },
      { bookingId: "7", kind: "tour", amount: 900, startsPaid: false },
    ],
    [
      "a query that beats the state",
      "booking_id=1&type=hotel&amount=1000",
      { booking_id: "2", booking_type: "tour", amount: 50, booking: { id: "3", type: "food" } },
      { bookingId: "1", kind: "hotel", amount: 1000, startsPaid: false },
    ],
    [
      "empty query values, which fall through to the state",
      "booking_id=&type=%20&amount=",
      { booking_id: "2", booking_type: "restaurant", amount: "480" },
      { bookingId: "2", kind: "restaurant", amount: 480, startsPaid: false },
    ],
    [
      "an unreadable amount, skipped",
      "booking_id=4&amount=abc",
      { total: 300 },
      { bookingId: "4", kind: "hotel", amount: 300, startsPaid: false },
    ],
    [
      "a status other than paid",
      "booking_id=4",
      { status: "succeeded" },
      { bookingId: "4", kind: "hotel", amount: 0, startsPaid: false },
    ],
    [
      "a state that is no record",
      "booking_id=4",
      "paid",
      { bookingId: "4", kind: "hotel", amount: 0, startsPaid: false },
    ],
  ])("%s", (_name, query, state, expected) => {
    // A partial match: `listingIds` and `state` are in each result but go unchecked here.
    expect(read(query, state)).toMatchObject(expected);
  });

  it("keeps the listing ids of the address and the state for later", () => {
    // Listing ids come from the address alone, and a catalogue without a parameter must read as
    // "", not undefined.
    const inputs = read("booking_id=1&type=tour&tour=3&hotel=4", { owner_id: 77 });
    expect(inputs.listingIds).toEqual({
      hotel: "4",
      tour: "3",
      restaurant: "",
      transfer: "",
      instructor: "",
    });
    // The state is handed on whole, because fields this reader does not use, such as `owner_id`,
    // are read later by `paymentResultValues`.
    expect(inputs.state).toEqual({ owner_id: 77 });
  });
});
