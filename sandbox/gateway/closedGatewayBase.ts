import { createServer, type AddressInfo } from "node:net";

/**
 * A gateway base on a local port nobody listens on (tests under Node): the sandbox's handlers
 * answer any base, and a call a test passes through is refused as a phone without network is.
 */
export async function closedGatewayBase(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}/sandbox-gateway`;
}
