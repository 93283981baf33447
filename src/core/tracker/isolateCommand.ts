/** The commands of the tracker worker, in their fixed order. */
export const IsolatedEventType = {
  eventPost: "eventPost",
  superProperties: "superProperties",
  sendAllSlices: "sendAllSlices",
  setProxy: "setProxy",
  removeProxy: "removeProxy",
  enableHttpDns: "enableHttpDns",
  disableHttpDns: "disableHttpDns",
} as const;
/**
 * The union of the command names, derived from the object above so that a command added there
 * needs no second edit here.
 */
export type IsolatedEventType = (typeof IsolatedEventType)[keyof typeof IsolatedEventType];

const TYPES = new Set<string>(Object.values(IsolatedEventType));

/** The only message the tracker worker acts on. */
export interface IsolateCommand {
  readonly type: IsolatedEventType;
  readonly payload: Record<string, unknown>;
  readonly flag: true;
  /** The proxy ("host:port") for setProxy, else "". */
  readonly value: string;
}

/**
 * The defaults keep a bare command valid for isIsolateCommand, which insists on an object payload
 * and a string value: sendAllSlices alone becomes { type: "sendAllSlices", payload: {}, flag:
 * true, value: "" }.
 */
export function isolateCommand(type: IsolatedEventType, payload: Record<string, unknown> = {}, value = ""): IsolateCommand {
  return { type, payload, flag: true, value };
}

export function isIsolateCommand(data: unknown): data is IsolateCommand {
  // typeof null is "object", so null needs its own test before the fields are read.
  if (typeof data !== "object" || data === null) return false;
  const candidate = data as Partial<Record<keyof IsolateCommand, unknown>>;
  return (
    typeof candidate.type === "string" &&
    TYPES.has(candidate.type) &&
    typeof candidate.payload === "object" &&
    candidate.payload !== null &&
    !Array.isArray(candidate.payload) &&
    typeof candidate.value === "string"
  );
}
