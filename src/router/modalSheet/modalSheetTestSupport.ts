import { fireEvent, screen } from "@testing-library/react";
import { vi } from "vitest";

/**
 * Drags the open modal sheet (reporting itself `height` high) down by `dy` over `ms`, from
 * `start` (the sheet itself by default); the events' time stamps follow the fake clock.
 */
export function dragModalSheet(dy: number, ms: number, options: { height?: number; start?: Element } = {}): void {
  const sheet = screen.getByTestId("modal-sheet");
  sheet.getBoundingClientRect = () => ({ height: options.height ?? 200 }) as DOMRect;
  fireEvent.pointerDown(options.start ?? sheet, { pointerId: 1, clientY: 0 });
  vi.advanceTimersByTime(ms / 2);
  fireEvent.pointerMove(sheet, { pointerId: 1, clientY: dy / 2 });
  vi.advanceTimersByTime(ms / 2);
  fireEvent.pointerMove(sheet, { pointerId: 1, clientY: dy });
  fireEvent.pointerUp(sheet, { pointerId: 1, clientY: dy });
}
