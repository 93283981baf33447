/** The caller's callback of one payment: (code, message). */
export type PayResultCallback = (code: number, message: string) => void;

const callbacks = new Map<string, PayResultCallback>();

/**
 * The process-wide callbacks of open cashiers, by callBackKey. A cashier's page removes its own
 * entry when it is disposed, never when it delivers a result, so a closed cashier's late outcome
 * finds nobody.
 */
export const PayCallbackRegistry = {
  register(key: string, callback: PayResultCallback): void {
    callbacks.set(key, callback);
  },
  deliver(key: string, code: number, message: string): void {
    callbacks.get(key)?.(code, message);
  },
  remove(key: string): void {
    callbacks.delete(key);
  },
  has(key: string): boolean {
    return callbacks.has(key);
  },
  resetForTests(): void {
    callbacks.clear();
  },
};
