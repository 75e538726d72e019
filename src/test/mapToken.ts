/**
 * The map token of unit tests: a `vi.mock` of "../../config" through `withMapToken` makes the config module's
 * `MAPBOX_TOKEN` read `mapToken.value`, which a test may change (empty: no token).
 */
export const MAP_TEST_TOKEN = "pk.test-token";

export const mapToken = { value: MAP_TEST_TOKEN };

export async function withMapToken(
  importOriginal: <T>() => Promise<T>,
): Promise<typeof import("../config")> {
  const real = await importOriginal<typeof import("../config")>();
  return {
    ...real,
    get MAPBOX_TOKEN() {
      return mapToken.value;
    },
  };
}
