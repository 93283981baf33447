import type { CDPSession, Page } from "playwright-core";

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

async function componentInstances(cdp: CDPSession): Promise<number> {
  const { result, exceptionDetails } = await cdp.send("Runtime.evaluate", { expression: COMPONENT_PROTOTYPE });
  if (!result.objectId) throw new Error(`the component prototype: ${exceptionDetails?.exception?.description ?? "no object"}`);
  const { objects } = await cdp.send("Runtime.queryObjects", { prototypeObjectId: result.objectId });
  const { result: length } = await cdp.send("Runtime.callFunctionOn", { objectId: objects.objectId ?? "", functionDeclaration: "function () { return this.length; }", returnByValue: true });
  await cdp.send("Runtime.releaseObject", { objectId: objects.objectId ?? "" });
  await cdp.send("Runtime.releaseObject", { objectId: result.objectId });
  return Number(length.value);
}

/** A heap snapshot (which collects first), reduced to the native message ports and streams and the script objects' bytes. */
async function heapSnapshotCounts(cdp: CDPSession): Promise<{ messagePorts: number; readableStreams: number; heapBytes: number }> {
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
  let readableStreams = 0;
  let heapBytes = 0;
  for (let index = 0; index < nodes.length; index += fields.length) {
    const type = typeNames[nodes[index + typeAt] ?? 0] ?? "";
    if (type === "native") {
      // A stream's script object shows as its native one, which a transferred stream has alone.
      const name = strings[nodes[index + nameAt] ?? 0];
      if (name === "MessagePort") messagePorts++;
      else if (name === "ReadableStream") readableStreams++;
    }
    if (!NOT_SCRIPT_OBJECTS.has(type)) heapBytes += nodes[index + sizeAt] ?? 0;
  }
  return { messagePorts, readableStreams, heapBytes };
}

/**
 * Reads the page's counters through the DevTools protocol. The heap snapshot comes first: it
 * collects as thoroughly as a separate collection would, and on a loaded machine each snapshot
 * of a page that carries the simulated host takes seconds.
 */
export async function openPageCounters(page: Page): Promise<() => Promise<PageCounters>> {
  const cdp = await page.context().newCDPSession(page);
  return async () => {
    const heap = await heapSnapshotCounts(cdp);
    const components = await componentInstances(cdp);
    const { jsEventListeners, nodes } = await cdp.send("Memory.getDOMCounters");
    return { components, eventListeners: jsEventListeners, nodes, ...heap };
  };
}
