import type { JsonMap } from "../../../platform/hostMessages";

/** The softphone page's functions, spelled as the page spells them. */
export type SoftphoneFunction = "regisetPhone" | "callPhone" | "hangupPhone" | "unregisetPhone";

/**
 * The script that calls one of the page's functions. The argument is JSON-encoded as a whole, with
 * the characters that could end or break a script escaped, so no value the server sent can
 * change what runs.
 */
export function softphoneCommand(name: SoftphoneFunction, argument?: JsonMap): string {
  if (argument === undefined) return `${name}()`;
  const literal = JSON.stringify(argument).replace(/</g, "\\u003c").replace(/>/g, "\\u003e").replace(/\u2028/g, "\\u2028").replace(/\u2029/g, "\\u2029");
  return `${name}(${literal})`;
}
