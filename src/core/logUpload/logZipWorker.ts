import type { PortLike } from "../trackReport/messagePorts";
import { bootstrapLogZipWorker } from "./logZipWorkerBootstrap";

// The short-lived module worker of one log archive; its global scope is its port to the UI thread.
bootstrapLogZipWorker(self as unknown as PortLike);
