import type { SetupServer } from "msw/node";

/**
 * Settles once the sandbox gateway under Node has answered `count` more requests whose path ends
 * with `pathEnd`: a test waits on the answers themselves, not on a clock that a busy machine
 * outruns. Start the wait before the requests go.
 */
export function answeredRequest(server: SetupServer, pathEnd: string, count = 1): Promise<void> {
  return new Promise((resolve) => {
    let left = count;
    const onAnswer = ({ request }: { request: Request }) => {
      if (!new URL(request.url).pathname.endsWith(pathEnd) || --left > 0) return;
      server.events.removeListener("response:mocked", onAnswer);
      resolve();
    };
    server.events.on("response:mocked", onAnswer);
  });
}
