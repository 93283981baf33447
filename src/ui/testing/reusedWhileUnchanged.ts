/**
 * A query found again only when a redraw replaced or relabelled what it found last. Role queries
 * are slow in jsdom (each one reads the computed style of every candidate and its ancestors), and a
 * view redrawn in place keeps its nodes, so a test that taps the same control many times need not
 * pay for the search each time. A node that was reused for another label is searched for again.
 */
export function reusedWhileUnchanged<T extends Element>(find: () => T): () => T {
  let found: { element: T; label: string } | null = null;
  const labelOf = (element: Element) => `${element.getAttribute("aria-label") ?? ""}\n${element.textContent ?? ""}`;
  return () => {
    if (!found || !found.element.isConnected || labelOf(found.element) !== found.label) {
      const element = find();
      found = { element, label: labelOf(element) };
    }
    return found.element;
  };
}

/** `reusedWhileUnchanged` for each name a query is called with: a button or a field found by its name. */
export function reusedByName<T extends Element>(find: (name: string) => T): (name: string) => T {
  const queries = new Map<string, () => T>();
  return (name) => {
    let query = queries.get(name);
    if (!query) {
      query = reusedWhileUnchanged(() => find(name));
      queries.set(name, query);
    }
    return query();
  };
}
