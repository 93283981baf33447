/** An object told about network-type changes and about losing and regaining connectivity. */
export interface NetworkChangeTarget {
  onNetworkTypeChanged(type: string): void;
  onNetworkConnected(): void;
  onNetworkDisconnected(): void;
}

interface TargetReference {
  deref(): NetworkChangeTarget | undefined;
}

/**
 * The targets are held weakly: registering never keeps a page or service alive. References
 * whose target was collected stay until the next registration prunes them.
 */
export class NetworkChangeTargetRegistry {
  private references: TargetReference[] = [];

  constructor(private readonly makeReference: (target: NetworkChangeTarget) => TargetReference = (target) => new WeakRef(target)) {}

  add(target: NetworkChangeTarget): void {
    if ((typeof target !== "object" && typeof target !== "function") || target === null) {
      throw new TypeError("A network-change target must be an object that can be weakly referenced");
    }
    this.references = this.references.filter((reference) => reference.deref() !== undefined);
    if (this.references.some((reference) => reference.deref() === target)) return;
    this.references.push(this.makeReference(target));
  }

  remove(target: NetworkChangeTarget): void {
    this.references = this.references.filter((reference) => reference.deref() !== target);
  }

  /** Calls `visit` for every target that is still alive, in registration order. */
  forEach(visit: (target: NetworkChangeTarget) => void): void {
    for (const reference of [...this.references]) {
      const target = reference.deref();
      if (target) visit(target);
    }
  }

  /** References held, collected ones included (for tests of the pruning). */
  get referenceCount(): number {
    return this.references.length;
  }
}

let registry = new NetworkChangeTargetRegistry();

export function addNetworkChangeTarget(target: NetworkChangeTarget): void {
  registry.add(target);
}

export function removeNetworkChangeTarget(target: NetworkChangeTarget): void {
  registry.remove(target);
}

export function forEachNetworkChangeTarget(visit: (target: NetworkChangeTarget) => void): void {
  registry.forEach(visit);
}

export function resetNetworkChangeTargetsForTests(next: NetworkChangeTargetRegistry = new NetworkChangeTargetRegistry()): void {
  registry = next;
}
