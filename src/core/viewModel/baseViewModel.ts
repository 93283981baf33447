import { Store, type ReadableStore } from "../store";

/**
 * The change-notifying base of view models. Its snapshot is the change count: React reads a view
 * model through `useViewModel`, which redraws only when the part it selects changed; subclasses
 * call `notifyListeners` after a change.
 */
export abstract class BaseViewModel implements ReadableStore<number> {
  private changes = new Store(0);
  private initialised = false;
  private disposed = false;

  /**
   * Creates a view model and runs its `onInit` once the subclass is fully constructed (a hook run
   * from the base constructor would see the subclass's fields not yet set, and they would then
   * overwrite what it loaded).
   */
  static create<T extends BaseViewModel, A extends unknown[]>(this: new (...args: A) => T, ...args: A): T {
    const model = new this(...args);
    model.init();
    return model;
  }

  /** Runs `onInit` once; `create` does this for the caller. */
  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.onInit();
  }

  /** Loads the first data; subclasses override it. */
  protected onInit(): void {}

  /** Grows with every change. */
  get version(): number {
    return this.changes.getSnapshot();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  readonly getSnapshot = (): number => this.version;

  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.changes.update((count) => count + 1);
  }

  /** Drops every listener; a disposed model notifies nobody. */
  dispose(): void {
    this.disposed = true;
    this.changes = new Store(this.version);
  }
}
