import { useEffect } from "react";

/** What the start step reads of a section: the callback its page may have set. */
export interface StartableComponent<T> {
  readonly onViewStart: ((component: T) => void) | null;
}

/**
 * The first step of every section view's start: the section's start callback, when it has one,
 * gets the section. A view made without a section starts without it.
 */
export function componentViewStart<T extends StartableComponent<T>>(view: { readonly component?: T | null }): void {
  const component = view.component;
  if (!component) return;
  component.onViewStart?.(component);
}

/** Runs the start step once, when the view is first drawn. */
export function useComponentViewStart<T extends StartableComponent<T>>(component: T | null | undefined): void {
  useEffect(() => {
    componentViewStart({ component });
    // Only the view's first frame is its start; a section handed in later starts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
