import { driverSessionLife, type OwnerLife } from "../../core/async";
import { findFenceByUuid, type FenceCallout } from "./fenceCallout";
import { fetchUnionFences } from "./fetchUnionFences";

/**
 * The driver's dispatch fences: fetched once and reused by every page that draws them. A failed
 * or empty answer is not kept, so the next call asks again; calls while one is on its way share it.
 * The list is the session's: it goes when the driver's session ends, and an answer landing after
 * that end is not kept.
 */
export class FenceStore {
  private static current: FenceStore | null = null;
  private held: readonly FenceCallout[] = [];
  private pending: Promise<readonly FenceCallout[]> | null = null;
  private session: OwnerLife | null = null;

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
    const session = this.currentSession();
    this.pending ??= fetchUnionFences(session.signal).then((fences) => {
      if (session.ended) return [];
      this.pending = null;
      if (fences.length > 0) this.held = fences;
      return fences;
    });
    return this.pending;
  }

  private currentSession(): OwnerLife {
    const session = driverSessionLife();
    if (this.session !== session) {
      this.session = session;
      session.onEnd(() => {
        this.held = [];
        this.pending = null;
      });
    }
    return session;
  }

  findByUuid(uuid: string | null): FenceCallout | null {
    return findFenceByUuid(uuid, this.held);
  }
}
