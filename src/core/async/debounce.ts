/** A debounced callback; `cancel` drops a run still waiting. */
export type Debounced<A> = ((argument: A) => void) & { cancel(): void };

/**
 * A one-argument callback that runs `action` once `milliseconds` have passed without a further
 * call; each call replaces the pending run. The dialogs' buttons use it against double taps.
 */
export function debounce<A = void>(action: (argument: A) => void, milliseconds: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const debounced = (argument: A) => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      action(argument);
    }, milliseconds);
  };
  return Object.assign(debounced, { cancel });
}
