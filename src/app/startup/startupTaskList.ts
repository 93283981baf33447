import type { StartupTask } from "./startupTask";

export class StartupTaskList {
  private readonly items: StartupTask[] = [];
  private consented = false;

  /** Appends the task unless this very instance is already listed; returns the list for chaining. */
  add(task: StartupTask): this {
    if (!this.items.includes(task)) this.items.push(task);
    return this;
  }

  markConsented(): void {
    this.consented = true;
  }

  get tasks(): readonly StartupTask[] {
    return this.items;
  }

  get hasConsent(): boolean {
    return this.consented;
  }
}
