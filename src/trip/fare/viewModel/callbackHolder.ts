/** One optional action without arguments, run on demand; the confirm countdowns install their reset here. */
export class CallbackHolder {
  callback: (() => void) | null = null;

  invoke(): void {
    this.callback?.();
  }
}
