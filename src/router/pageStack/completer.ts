/** A promise with its resolver: how a page hands its result to whoever opened it. */
export interface Completer<T> {
  readonly promise: Promise<T>;
  complete(value: T): void;
  readonly isCompleted: boolean;
}

export function createCompleter<T>(): Completer<T> {
  let resolve: (value: T) => void = () => undefined;
  let completed = false;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return {
    promise,
    complete(value: T) {
      if (completed) return;
      completed = true;
      resolve(value);
    },
    get isCompleted() {
      return completed;
    },
  };
}
