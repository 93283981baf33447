/** One optional action without arguments, run on demand; the confirm countdowns install their reset here. */
export class CallbackHolder {
  private callback: (() => void) | null = null;

  /** Installs the action; the remover clears it only while it is still the installed one. */
  install(callback: () => void): () => void {
    this.callback = callback;
    return () => {
      if (this.callback === callback) this.callback = null;
    };
  }

  invoke(): void {
    this.callback?.();
  }
}
