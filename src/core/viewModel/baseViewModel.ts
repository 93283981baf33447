/**
 * The change-notifying base of view models. React reads a view model through `subscribe` and
 * `version` (`useSyncExternalStore`); subclasses call `notifyListeners` after a change.
 */
export abstract class BaseViewModel {
  private listeners = new Set<() => void>();
  private changeCount = 0;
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

  /** Grows with every change; the snapshot React compares. */
  get version(): number {
    return this.changeCount;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.changeCount++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; a disposed model notifies nobody. */
  dispose(): void {
    this.disposed = true;
    this.listeners = new Set();
  }
}
