/**
 * A one-argument callback that runs `action` once `milliseconds` have passed without a further
 * call; each call replaces the pending run. The dialogs' buttons use it against double taps.
 */
export function debounce<A = void>(action: (argument: A) => void, milliseconds: number): (argument: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (argument: A) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      action(argument);
    }, milliseconds);
  };
}
