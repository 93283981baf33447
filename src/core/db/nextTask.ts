/**
 * Runs callback in a later task of the event loop, after the messages and promise reactions
 * queued now, so that work started together can be handled together. Not a timer: fake clocks in
 * tests do not hold it back.
 */
export function nextTask(callback: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(null);
}
