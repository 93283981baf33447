import { options } from "preact";

/** The parts of Preact's internal vnode and options that a component's unmount is followed through. */
interface RenderedNode {
  /** The component instance behind a component's vnode. */
  __c?: object | null;
}
type RenderHook = (vnode: RenderedNode) => void;
const internalOptions = options as typeof options & { __r?: RenderHook };

const endings = new WeakMap<object, (() => void)[]>();
let rendering: object | null = null;

/**
 * Notes which component renders (Preact calls its render hook just before each component's
 * render, where hooks run) and runs the endings noted for a component when Preact unmounts it.
 */
function followComponentUnmounts(): void {
  const render = internalOptions.__r;
  internalOptions.__r = (vnode) => {
    rendering = vnode.__c ?? null;
    render?.(vnode);
  };
  const unmount = options.unmount;
  options.unmount = (vnode) => {
    const component = (vnode as RenderedNode).__c;
    const ending = component ? endings.get(component) : undefined;
    if (component && ending) {
      endings.delete(component);
      for (const end of ending) end();
    }
    unmount?.(vnode);
  };
}

// Before any component renders: the component rendering is known from the first render on.
followComponentUnmounts();

/**
 * Runs `end` once the component rendering now is unmounted for good; call it while rendering
 * (from a hook). Effect clean-ups are no such signal: a Suspense boundary that parks its children
 * while a lazy part loads runs them and runs the effects again when it shows the children, and
 * when the boundary goes while parked they do not run a second time. Unmounting reaches parked
 * components too.
 */
export function onRenderingComponentUnmount(end: () => void): void {
  if (rendering === null) throw new Error("onRenderingComponentUnmount is called while a component renders");
  const ending = endings.get(rendering);
  if (ending) ending.push(end);
  else endings.set(rendering, [end]);
}
