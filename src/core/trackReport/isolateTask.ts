import { debugConsole } from "../log/debugConsole";
import { isPort, listenOnPort } from "./messagePorts";
import { isTrackReportMessage, type TrackReportMessage } from "./trackReportMessage";

/**
 * The UI side of the worker channel. The worker's first message is its command port; what is
 * posted before it arrives waits here and goes out, in order, as soon as it does.
 */
export class IsolateTask {
  private workerPort: MessagePort | null = null;
  private readonly queued: TrackReportMessage[] = [];
  private readonly stopListening: () => void;

  constructor(
    private readonly receivePort: MessagePort,
    private readonly handler: (message: TrackReportMessage) => void,
    private readonly onConnected: (flushed: number) => void = () => undefined,
  ) {
    this.stopListening = listenOnPort(receivePort, (event) => this.receive(event.data));
  }

  get connected(): boolean {
    return this.workerPort !== null;
  }

  post(message: TrackReportMessage): void {
    if (this.workerPort) this.workerPort.postMessage(message);
    else this.queued.push(message);
  }

  /** Ends the channel: nothing more is received or sent. */
  close(): void {
    this.stopListening();
    this.receivePort.close();
    this.workerPort?.close();
    this.workerPort = null;
    this.queued.length = 0;
  }

  private receive(data: unknown): void {
    if (isTrackReportMessage(data)) this.handler(data);
    else if (isPort(data)) this.connect(data);
    else debugConsole("主线程 _receivePort.listen error: ", data);
  }

  private connect(port: MessagePort): void {
    this.workerPort = port;
    const flushed = this.queued.splice(0);
    for (const message of flushed) port.postMessage(message);
    this.onConnected(flushed.length);
  }
}
