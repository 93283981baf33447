/** How many of the latest grabbed orders are remembered; offers come one by one, so a few suffice. */
const REMEMBERED = 20;

let grabbed: readonly string[] = [];

/** The app asked to take this order (a tap, a countdown, a dispatch). */
export function noteOrderGrabbed(orderId: string): void {
  if (orderId === "") return;
  grabbed = [...grabbed.filter((id) => id !== orderId).slice(-(REMEMBERED - 1)), orderId];
}

/** A grab of this order was sent: refusing it now would undo the driver's own grab. */
export function wasOrderGrabbed(orderId: string): boolean {
  return orderId !== "" && grabbed.includes(orderId);
}

export function resetGrabbedOrdersForTests(): void {
  grabbed = [];
}
