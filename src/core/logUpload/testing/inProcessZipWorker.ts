import { bootstrapLogZipWorker } from "../logZipWorkerBootstrap";
import type { LogZipWorkerHandle } from "../zipLogFiles";

/** The zip worker run in-process: a MessageChannel plays the Worker object and the worker's global scope. */
export function inProcessZipWorker() {
  const counts = { started: 0, terminated: 0 };
  const start = (): LogZipWorkerHandle => {
    counts.started += 1;
    const channel = new MessageChannel();
    bootstrapLogZipWorker(channel.port2, () => undefined);
    channel.port1.start();
    return {
      port: channel.port1,
      onError: () => undefined,
      terminate: () => {
        counts.terminated += 1;
        channel.port1.close();
        channel.port2.close();
      },
    };
  };
  return { start, counts };
}
