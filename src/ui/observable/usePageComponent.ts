import { useState } from "react";

class Once<T> {
  private made: { value: T } | null = null;

  get(create: () => T): T {
    this.made ??= { value: create() };
    return this.made.value;
  }
}

/**
 * The section object of the calling page, created and bound once for the page's life. StrictMode
 * calls state initialisers twice, so the creation is kept out of them.
 */
export function usePageComponent<T>(create: () => T): T {
  const [once] = useState(() => new Once<T>());
  return once.get(create);
}
