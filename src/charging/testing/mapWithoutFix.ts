import type * as MapModule from "../../map";

/**
 * The map door for page tests whose models must not locate: every `LoadStateViewModel` answers
 * an empty location at once. Used as `vi.mock(mapDoor, (original) => import(this).then(...))`.
 */
export async function mapWithoutFix(original: () => Promise<typeof MapModule>): Promise<typeof MapModule> {
  const actual = await original();
  class NoFix extends actual.LoadStateViewModel {
    override currentLocationInfo() {
      return Promise.resolve({});
    }
  }
  // The override keeps the base's signature; only the location it answers differs.
  return { ...actual, LoadStateViewModel: NoFix as typeof actual.LoadStateViewModel };
}
