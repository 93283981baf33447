import { fireEvent } from "@testing-library/react";

/** A finger's press and release on the element, as the gesture wrapper recognises a tap. */
export function tap(element: Element): void {
  fireEvent.pointerDown(element, { button: 0, pointerId: 1 });
  fireEvent.pointerUp(element, { button: 0, pointerId: 1 });
}
