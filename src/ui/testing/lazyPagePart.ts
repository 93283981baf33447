/**
 * A part of a page that loads lazily, for component tests: after `park`, its next render suspends,
 * and the page's Suspense parks the whole page until `load` (run inside `act`) lets it show again.
 */
export function lazyPagePart(): { Part: () => null; park: () => void; load: () => Promise<void> } {
  let loading: Promise<void> | null = null;
  let loaded: () => void = () => undefined;
  return {
    Part: () => {
      if (loading) throw loading;
      return null;
    },
    park: () => {
      loading = new Promise<void>((resolve) => (loaded = resolve));
    },
    load: async () => {
      const done = loading;
      loading = null;
      loaded();
      await done;
    },
  };
}
