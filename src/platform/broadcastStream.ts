type DataListener<T> = (value: T) => void;
type ErrorListener<E> = (error: E) => void;

interface Subscription<T, E> {
  readonly onData: DataListener<T>;
  readonly onError: ErrorListener<E> | undefined;
}

/**
 * A stream of events with any number of listeners, each added with the function that removes
 * exactly it; errors travel beside the values. It keeps no state: late listeners miss earlier events.
 */
export class BroadcastStream<T, E = never> {
  private readonly subscriptions = new Set<Subscription<T, E>>();

  listen(onData: DataListener<T>, onError?: ErrorListener<E>): () => void {
    const subscription = { onData, onError };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  add(value: T): void {
    for (const subscription of [...this.subscriptions]) subscription.onData(value);
  }

  addError(error: E): void {
    for (const subscription of [...this.subscriptions]) subscription.onError?.(error);
  }

  get listenerCount(): number {
    return this.subscriptions.size;
  }
}
