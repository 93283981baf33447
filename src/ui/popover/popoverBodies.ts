import { createElement, Suspense, type ComponentType, type ReactNode } from "react";
import type { PopoverConfig, PopoverEventHandler } from "../../router/popover/popoverConfig";
import type { PopoverType } from "../../router/popover/popoverType";

/** What a dialog body is given: the options and its report callbacks (it throttles its own). */
export interface PopoverBodyProps {
  options: PopoverConfig;
  onEvent: PopoverEventHandler;
  onItemClick: (index: number, text: string) => void;
  onItemShow: (index: number) => void;
}

/**
 * The bodies of the styles that draw their own dialog (marketing, resource, url icon card,
 * advanced marketing), registered at start-up by the modules that own them. A style without a
 * registered body shows the standard body on the white card.
 */
const bodies = new Map<PopoverType, ComponentType<PopoverBodyProps>>();

export function registerPopoverBody(style: PopoverType, body: ComponentType<PopoverBodyProps>): () => void {
  bodies.set(style, body);
  return () => {
    if (bodies.get(style) === body) bodies.delete(style);
  };
}

/** The registered body of the options' style (drawn once its chunk is there), or null when the style has none. */
export function renderRegisteredPopoverBody(props: PopoverBodyProps): ReactNode {
  const body = bodies.get(props.options.style);
  return body ? createElement(Suspense, { fallback: null }, createElement(body, props)) : null;
}
