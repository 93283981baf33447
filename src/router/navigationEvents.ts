import { declareSeam, noteSeamFilled } from "../core/seams/seamRegistry";

declareSeam("navigationEventSender");
/**
 * The router tells the rest of the app about navigation through the app event bus, which start-up
 * hands in here (the router does not own the bus). Until then the events go nowhere.
 */
export type NavigationEventSender = (name: string, args: Record<string, unknown>) => void;

const dropEvent: NavigationEventSender = () => undefined;
let sender: NavigationEventSender = dropEvent;

export function setNavigationEventSender(next: NavigationEventSender): void {
  noteSeamFilled("navigationEventSender");
  sender = next;
}

export function sendNavigationEvent(name: string, args: Record<string, unknown>): void {
  sender(name, args);
}

export function resetNavigationEventSenderForTests(): void {
  sender = dropEvent;
}
