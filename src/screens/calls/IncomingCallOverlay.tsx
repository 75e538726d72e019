/** The ringing-call overlay, mounted on every path; it shows nothing until calls are built. */
export function IncomingCallOverlay() {
  return null;
}
