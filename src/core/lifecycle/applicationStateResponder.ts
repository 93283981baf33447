import type { AppLifecycleListener } from "../../platform/appLifecycle";

/** Keeps the foreground flag with which the long connection's application-state query is answered. */
export class ApplicationStateResponder implements AppLifecycleListener {
  private foreground = true;

  get isForeground(): boolean {
    return this.foreground;
  }

  onForeground(): void {
    this.foreground = true;
  }

  onBackground(): void {
    this.foreground = false;
  }
}

/** The responder of this process; the base start-up task registers it as a lifecycle listener. */
export const applicationStateResponder = new ApplicationStateResponder();
