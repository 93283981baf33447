import type { CDPSession, Page } from "playwright-core";
import { collectGarbage } from "./domCounters";

/** What a page holds after a forced collection, as Chromium counts it. */
export interface PageCounters {
  /** Open message ports, those behind transferred streams included (they have no script object). */
  readonly messagePorts: number;
  /** Live streams: a transferred one that nobody reads keeps its port (and the sender's side) open. */
  readonly readableStreams: number;
  /** Event listeners registered from script, on every target of the page. */
  readonly eventListeners: number;
  /** Live DOM nodes, in the document or detached and still held. */
  readonly nodes: number;
  /** Mounted (or leaked) component instances of the view library. */
  readonly components: number;
  /**
   * The script heap's objects: compiled code (which grows as the engine optimises more of the
   * app, up to its size) and the browser's own native objects left out.
   */
  readonly heapBytes: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

const NOT_SCRIPT_OBJECTS = new Set(["code", "native", "synthetic", "hidden"]);

/** Any mounted component's instance leads to the view library's base prototype (its children ride on "__k", the instance on "__c"). */
const COMPONENT_PROTOTYPE = `(() => {
  let vnode = document.getElementById("sandbox-panel").__k;
  while (vnode && !vnode.__c) vnode = Array.isArray(vnode.__k) ? vnode.__k.find(Boolean) : null;
  if (!vnode) throw new Error("no mounted component");
  let prototype = vnode.__c;
  while (Object.getPrototypeOf(prototype) !== Object.prototype) prototype = Object.getPrototypeOf(prototype);
  return prototype;
})()`;

async function objectsWithPrototype(cdp: CDPSession, prototypeExpression: string): Promise<number> {
  const { result, exceptionDetails } = await cdp.send("Runtime.evaluate", { expression: prototypeExpression });
  if (!result.objectId) throw new Error(`${prototypeExpression}: ${exceptionDetails?.exception?.description ?? "no object"}`);
  const { objects } = await cdp.send("Runtime.queryObjects", { prototypeObjectId: result.objectId });
  const { result: length } = await cdp.send("Runtime.callFunctionOn", { objectId: objects.objectId ?? "", functionDeclaration: "function () { return this.length; }", returnByValue: true });
  await cdp.send("Runtime.releaseObject", { objectId: objects.objectId ?? "" });
  await cdp.send("Runtime.releaseObject", { objectId: result.objectId });
  return Number(length.value);
}

/** A heap snapshot (which collects first), reduced to the native message ports and the script objects' bytes. */
async function heapSnapshotCounts(cdp: CDPSession): Promise<{ messagePorts: number; heapBytes: number }> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  }
  const { snapshot, nodes, strings } = JSON.parse(chunks.join("")) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ["type", "name", "self_size"].map((field) => fields.indexOf(field)) as [number, number, number];
  let messagePorts = 0;
  let heapBytes = 0;
  for (let index = 0; index < nodes.length; index += fields.length) {
    const type = typeNames[nodes[index + typeAt] ?? 0] ?? "";
    if (type === "native" && strings[nodes[index + nameAt] ?? 0] === "MessagePort") messagePorts++;
    if (!NOT_SCRIPT_OBJECTS.has(type)) heapBytes += nodes[index + sizeAt] ?? 0;
  }
  return { messagePorts, heapBytes };
}

/** Reads the page's counters through the DevTools protocol, each time after forced collections. */
export async function openPageCounters(page: Page): Promise<() => Promise<PageCounters>> {
  const cdp = await page.context().newCDPSession(page);
  return async () => {
    await collectGarbage(cdp);
    const readableStreams = await objectsWithPrototype(cdp, "ReadableStream.prototype");
    const components = await objectsWithPrototype(cdp, COMPONENT_PROTOTYPE);
    const { jsEventListeners, nodes } = await cdp.send("Memory.getDOMCounters");
    return { readableStreams, components, eventListeners: jsEventListeners, nodes, ...(await heapSnapshotCounts(cdp)) };
  };
}
