import type { ListWorkerScope } from "./orderListWorkerProtocol";
import { serveEncipheredLists } from "./serveEncipheredLists";

// The module worker that deciphers and reads the hall's and the pool's lists; its global scope is its channel.
serveEncipheredLists(self as unknown as ListWorkerScope);
