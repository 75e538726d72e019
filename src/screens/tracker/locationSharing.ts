/** Turns live location sharing back on when the user left it on. Not built yet. */
export function resumeLocationSharing(): Promise<void> {
  return Promise.resolve();
}
