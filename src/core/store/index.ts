export { Store, type ReadableStore } from "./store";
export { OnceSignal } from "./onceSignal";
export { untilSnapshot } from "./testing/untilSnapshot";
