import type * as MapModule from "../../map";

/** What a model's location lookup answers: the fix as texts, or nothing. */
export type LocationAnswer = Record<string, string | null>;

/**
 * The map door for page tests whose models must not locate for real: every `LoadStateViewModel`
 * answers the location the test holds at once. Used as
 * `vi.mock(mapDoor, (original) => import(this).then(...))`.
 */
export async function mapAnsweringLocation(original: () => Promise<typeof MapModule>, location: () => LocationAnswer): Promise<typeof MapModule> {
  const actual = await original();
  class HeldLocation extends actual.LoadStateViewModel {
    override currentLocationInfo() {
      return Promise.resolve(location());
    }
  }
  // The override keeps the base's signature; only the location it answers differs.
  return { ...actual, LoadStateViewModel: HeldLocation as typeof actual.LoadStateViewModel };
}

/** The map door whose models answer an empty location at once. */
export function mapWithoutFix(original: () => Promise<typeof MapModule>): Promise<typeof MapModule> {
  return mapAnsweringLocation(original, () => ({}));
}
