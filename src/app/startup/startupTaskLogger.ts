/** Where the runner's timing lines go; nothing is logged while no callback is set. */
export const StartupTaskLogger = {
  callback: null as ((line: string) => void) | null,

  setCallback(callback: ((line: string) => void) | null): void {
    StartupTaskLogger.callback = callback;
  },

  write(line: string): void {
    StartupTaskLogger.callback?.(line);
  },
};
