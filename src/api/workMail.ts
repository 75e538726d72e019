/**
 * Removes the work mailboxes remembered on this device, so the next account never sees them.
 * Nothing keeps work mailboxes yet, so there is nothing to remove.
 */
export function clearWorkMailBoxes(): Promise<void> {
  return Promise.resolve();
}
