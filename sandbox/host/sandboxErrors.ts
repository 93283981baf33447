import { createListStore } from "./listStore";

/** Errors the app's guarded zone captured, shown to the tester and read by the browser tests. */
export const sandboxErrors = createListStore<string>(200);
