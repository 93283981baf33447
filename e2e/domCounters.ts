import type { CDPSession, Page } from "playwright-core";

/**
 * Counts by holder: "app" (under `#root`), "panel" (the tester panel, `#sandbox-panel`), "system"
 * (the phone's system screens, `#sandbox-system`), "body>…" (another element the page put in the
 * body, by its id or tag), "document" (the document, its head and body themselves), "window",
 * "detached" (nodes out of the document that script still holds), a class name for targets that
 * are no nodes ("AbortSignal", "MessagePort" …; minified classes of the build by their short
 * names), and "unseen": what Chromium counts and no holder shows (the documents of SVG pictures,
 * nodes that only the browser itself still holds, the listeners of the browser tests' own
 * isolated script).
 */
export type DomShares = Readonly<Record<string, number>>;

/** The page's listeners and nodes as Chromium counts them, each split by whose they are. */
export interface DomCounters {
  readonly eventListeners: number;
  readonly nodes: number;
  readonly listenersBy: DomShares;
  readonly nodesBy: DomShares;
}

const HOLDER_ROOTS: Readonly<Record<string, string>> = { root: "app", "sandbox-panel": "panel", "sandbox-system": "system" };

/**
 * The document's nodes (same-origin frames and open shadow roots with their host's holder) and
 * their listeners, and the window's: walked inside the page, which alone sees every text node
 * (the browser's own tree leaves out those of white space only).
 */
const CONNECTED_SHARES = `(() => {
  const roots = ${JSON.stringify(HOLDER_ROOTS)};
  const listenersOf = (target) => Object.values(getEventListeners(target)).reduce((sum, list) => sum + list.length, 0);
  const listeners = {}, nodes = {};
  const walk = (node, outer, parentIsBody) => {
    let holder = outer;
    if (node.nodeType === Node.ELEMENT_NODE) holder = roots[node.id] ?? (parentIsBody ? "body>" + (node.id ? "#" + node.id : node.localName) : outer);
    nodes[holder] = (nodes[holder] ?? 0) + 1;
    const count = listenersOf(node);
    if (count > 0) listeners[holder] = (listeners[holder] ?? 0) + count;
    if (node.shadowRoot) walk(node.shadowRoot, holder, false);
    let inner = null;
    try { inner = node.contentDocument ?? null; } catch { inner = null; }
    if (inner) walk(inner, holder, false);
    for (let child = node.firstChild; child; child = child.nextSibling) walk(child, holder, node === document.body);
  };
  walk(document, "document", false);
  const own = listenersOf(window);
  if (own > 0) listeners.window = own;
  return { listeners, nodes };
})()`;

/**
 * The event targets a query found that are not in the document: the nodes script holds out of it
 * (their listeners, and their trees' nodes once a tree) and the rest by class.
 */
const UNCONNECTED_SHARES = `(() => {
  const targets = globalThis.__vexoEventTargets;
  delete globalThis.__vexoEventTargets;
  const listeners = {};
  const detachedRoots = new Set();
  for (const target of targets) {
    // The query also finds the prototypes (Node.prototype …), which are no target.
    if (target === window || target instanceof Window || Object.hasOwn(target, "constructor")) continue;
    const isNode = target instanceof Node;
    if (isNode && target.getRootNode({ composed: true }) === document) continue;
    if (isNode) detachedRoots.add(target.getRootNode({ composed: true }));
    const holder = isNode ? "detached" : target.constructor?.name || "EventTarget";
    const count = Object.values(getEventListeners(target)).reduce((sum, list) => sum + list.length, 0);
    if (count > 0) listeners[holder] = (listeners[holder] ?? 0) + count;
  }
  const size = (node) => {
    let count = 1;
    for (let child = node.firstChild; child; child = child.nextSibling) count += size(child);
    return count;
  };
  let detachedNodes = 0;
  for (const root of detachedRoots) detachedNodes += size(root);
  return { listeners, detachedNodes };
})()`;

async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send("Runtime.evaluate", { expression, includeCommandLineAPI: true, returnByValue: true });
  if (exceptionDetails) throw new Error(`reading whose listeners and nodes: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value as T;
}

/** Every script-reachable event target that is not in the document, counted by `UNCONNECTED_SHARES`. */
async function unconnectedShares(cdp: CDPSession): Promise<{ listeners: Record<string, number>; detachedNodes: number }> {
  const { result } = await cdp.send("Runtime.evaluate", { expression: "EventTarget.prototype" });
  const { objects } = await cdp.send("Runtime.queryObjects", { prototypeObjectId: result.objectId ?? "" });
  // The console's `getEventListeners` exists only in an evaluation, which takes no object handle: the query's result waits on a global for it.
  await cdp.send("Runtime.callFunctionOn", { objectId: objects.objectId ?? "", functionDeclaration: "function () { globalThis.__vexoEventTargets = this; }" });
  await cdp.send("Runtime.releaseObject", { objectId: objects.objectId ?? "" });
  await cdp.send("Runtime.releaseObject", { objectId: result.objectId ?? "" });
  return evaluate(cdp, UNCONNECTED_SHARES);
}

interface ProtocolNode {
  readonly nodeType: number;
  readonly localName: string;
  readonly attributes?: readonly string[];
  readonly children?: readonly ProtocolNode[];
  readonly shadowRoots?: readonly ProtocolNode[];
  readonly shadowRootType?: "user-agent" | "open" | "closed";
  readonly pseudoElements?: readonly ProtocolNode[];
  readonly contentDocument?: ProtocolNode;
  readonly templateContent?: ProtocolNode;
}

const ELEMENT_NODE = 1;

function idOf(node: ProtocolNode): string | undefined {
  const attributes = node.attributes ?? [];
  for (let index = 0; index < attributes.length; index += 2) if (attributes[index] === "id") return attributes[index + 1];
  return undefined;
}

/** The same rule as the walk inside the page (`CONNECTED_SHARES`). */
function holderOf(node: ProtocolNode, outer: string, parentIsBody: boolean): string {
  if (node.nodeType !== ELEMENT_NODE) return outer;
  const id = idOf(node);
  const root = id === undefined ? undefined : HOLDER_ROOTS[id];
  if (root) return root;
  return parentIsBody ? `body>${id ? `#${id}` : node.localName}` : outer;
}

/**
 * The nodes the walk inside the page cannot reach, by holder, as the browser's own tree has them:
 * the trees a select, its options, an input or a `<details>` carry inside (closed shadow roots),
 * the pseudo-elements (a list item's marker) and templates' contents are nodes Chromium counts,
 * with their element's holder.
 */
async function closedNodes(cdp: CDPSession): Promise<Record<string, number>> {
  const { root } = await cdp.send("DOM.getDocument", { depth: -1, pierce: true });
  // The agent keeps every node it handed out until it is disabled: enabled, it would hold removed nodes for the next reading.
  await cdp.send("DOM.disable");
  const nodes: Record<string, number> = {};
  const walk = (node: ProtocolNode, outer: string, parentIsBody: boolean, closed: boolean) => {
    const holder = holderOf(node, outer, parentIsBody);
    if (closed) nodes[holder] = (nodes[holder] ?? 0) + 1;
    const isBody = node.localName === "body" && outer === "document";
    for (const child of node.children ?? []) walk(child, holder, isBody, closed);
    for (const shadow of node.shadowRoots ?? []) walk(shadow, holder, false, closed || shadow.shadowRootType !== "open");
    for (const pseudo of node.pseudoElements ?? []) walk(pseudo, holder, false, true);
    if (node.contentDocument) walk(node.contentDocument, holder, false, closed);
    // A template's content is out of the walk inside the page too.
    if (node.templateContent) walk(node.templateContent, holder, false, true);
  };
  walk(root as ProtocolNode, "document", false, false);
  return nodes;
}

function sumOf(...shares: Record<string, number>[]): Record<string, number> {
  const sum: Record<string, number> = {};
  for (const share of shares) for (const [holder, count] of Object.entries(share)) sum[holder] = (sum[holder] ?? 0) + count;
  return sum;
}

/** What Chromium counts beyond the holders found, so that the shares add up to its count. */
function withUnseen(shares: Record<string, number>, total: number): DomShares {
  const seen = Object.values(shares).reduce((sum, count) => sum + count, 0);
  return seen === total ? shares : { ...shares, unseen: total - seen };
}

/**
 * Collects as thoroughly as a heap snapshot does, the snapshot itself dropped: after a plain
 * forced collection Chromium still counted, some readings and not others, a closed page's tree
 * (the fare page's 138 nodes and 26 listeners after a trip) that nothing held any more, which
 * the collection a snapshot makes frees.
 */
async function collectGarbage(cdp: CDPSession): Promise<void> {
  const drop = () => undefined;
  cdp.on("HeapProfiler.addHeapSnapshotChunk", drop);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", drop);
  }
}

/** Reads the page's listeners and nodes by holder, after forced collections: light enough to read after every trip. */
export async function openDomCounters(page: Page): Promise<() => Promise<DomCounters>> {
  const cdp = await page.context().newCDPSession(page);
  return async () => {
    await collectGarbage(cdp);
    const { jsEventListeners, nodes } = await cdp.send("Memory.getDOMCounters");
    const connected = await evaluate<{ listeners: Record<string, number>; nodes: Record<string, number> }>(cdp, CONNECTED_SHARES);
    const unconnected = await unconnectedShares(cdp);
    const closed = await closedNodes(cdp);
    return {
      eventListeners: jsEventListeners,
      nodes,
      listenersBy: withUnseen(sumOf(connected.listeners, unconnected.listeners), jsEventListeners),
      nodesBy: withUnseen(sumOf(connected.nodes, closed, { detached: unconnected.detachedNodes }), nodes),
    };
  };
}

/**
 * The tester panel's nodes by the section they are in (its `aria-label`, the innermost one), and
 * "outside sections" for the panel's own frame and logs: which of its lists a long session fills.
 */
export async function panelSectionNodes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const counts: Record<string, number> = {};
    const panel = document.getElementById("sandbox-panel");
    if (!panel) return counts;
    const walker = document.createTreeWalker(panel, NodeFilter.SHOW_ALL);
    for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
      const element = node instanceof Element ? node : node.parentElement;
      const section = element?.closest("section[aria-label]");
      const holder = section && panel.contains(section) ? (section.getAttribute("aria-label") ?? "") : "outside sections";
      counts[holder] = (counts[holder] ?? 0) + 1;
    }
    return counts;
  });
}
