/**
 * Runs a test body with the process in another time zone. Node re-reads `TZ` when it is
 * assigned, so local dates inside the body follow that zone; the old zone is put back after.
 */
export async function inTimeZone(zone: string, body: () => void | Promise<void>): Promise<void> {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    await body();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
