import { findFenceByUuid, type FenceCallout } from "./fenceCallout";
import { fetchUnionFences } from "./fenceRequests";

/**
 * The process's dispatch fences: fetched once and reused by every page that draws them. A failed
 * or empty answer is not kept, so the next call asks again; calls while one is on its way share it.
 */
export class FenceStore {
  private static current: FenceStore | null = null;
  private held: readonly FenceCallout[] = [];
  private pending: Promise<readonly FenceCallout[]> | null = null;

  static get instance(): FenceStore {
    FenceStore.current ??= new FenceStore();
    return FenceStore.current;
  }

  static resetForTests(): void {
    FenceStore.current = null;
  }

  get fences(): readonly FenceCallout[] {
    return this.held;
  }

  getFences(): Promise<readonly FenceCallout[]> {
    if (this.held.length > 0) return Promise.resolve(this.held);
    this.pending ??= fetchUnionFences().then((fences) => {
      this.pending = null;
      if (fences.length > 0) this.held = fences;
      return fences;
    });
    return this.pending;
  }

  findByUuid(uuid: string | null): FenceCallout | null {
    return findFenceByUuid(uuid, this.held);
  }
}
