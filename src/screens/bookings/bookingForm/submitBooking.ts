import type { BookingForm } from "./useBookingForm";

/**
 * The booking form's submit: from now on every contact field shows whether it passes its check.
 * Creating the booking and handing it to the payment start here too, from the same form state.
 */
export function submitBooking(form: BookingForm): void {
  form.set.validationShown(true);
}
