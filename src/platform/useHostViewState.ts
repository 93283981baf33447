import { useLayoutEffect, useRef } from "react";

/** What a placeholder drives of the native view the host draws over it. */
export interface HostViewState<P> {
  /** The placeholder is on the page. */
  start(): void;
  /** The placeholder left the page. */
  stop(): void | Promise<void>;
  /** The page rendered the view with new props. */
  receive(props: P): void | Promise<void>;
}

/**
 * Starts the state while the placeholder is on the page and hands it every new set of props.
 * Layout effects, so that a change reaches the host in the task that rendered it: a passive effect
 * waits for the task after the render, and the browser draws a frame between them, so the native
 * view would show a change one frame after the page's own elements.
 */
export function useHostViewState<P>(state: HostViewState<P>, props: P): void {
  const received = useRef(props);
  useLayoutEffect(() => {
    state.start();
    return () => void state.stop();
  }, [state]);
  useLayoutEffect(() => {
    if (received.current === props) return;
    received.current = props;
    void state.receive(props);
  });
}
