import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";

/** Addresses from the range reserved for benchmarks: they reach nothing, and the app only reports them. */
const SANDBOX_ADDRESS = "198.18.0.1";

/** The host's HTTP-DNS component: accepts its account and answers every host with one sandbox address. */
export const httpDnsChannel: SimulatedChannel = {
  name: "component_httpdns",
  handle(method) {
    if (method === "init") return null;
    if (method === "getIpv4") return SANDBOX_ADDRESS;
    throw new NotImplementedError("component_httpdns", method);
  },
};
