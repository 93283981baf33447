import { useStore } from "../../../src/ui/store/useStore";
import { SANDBOX_NOTIFICATIONS, type SandboxNotification } from "./notificationPresets";
import { pushClientHost, type NotificationPermission, type StartMode } from "./pushClientHost";

const PERMISSIONS: readonly NotificationPermission[] = ["enabled", "disabled", "unknown"];
const START_MODES: readonly StartMode[] = ["ok", "error"];

function tapBeforeStart(notification: SandboxNotification): void {
  pushClientHost.tapBeforeStart(notification);
  globalThis.location.reload();
}

/** The phone's system notifications: the push client's alias and client id, and notifications to deliver or tap. */
export function SystemNotificationsPanel() {
  const client = useStore(pushClientHost.store, (state) => state);
  return (
    <section aria-label="system notifications">
      <h3 style={{ fontSize: 13 }}>system notifications</h3>
      <p>
        alias: <strong data-testid="push-alias">{client.alias ?? "none"}</strong> · client id: <span data-testid="push-client-id">{client.clientId ?? "none"}</span> · app
        id: {client.appId ?? "not started"} · badge: {client.badge ?? "–"}
        {client.offlineClick ? ` · waiting launch tap: ${client.offlineClick}` : ""}
      </p>
      <label>
        notifications{" "}
        <select aria-label="notification permission" value={client.permission} onChange={(event) => pushClientHost.setPermission(event.target.value as NotificationPermission)}>
          {PERMISSIONS.map((permission) => (
            <option key={permission}>{permission}</option>
          ))}
        </select>
      </label>{" "}
      <label>
        start{" "}
        <select aria-label="push client start" value={client.startMode} onChange={(event) => pushClientHost.setStartMode(event.target.value as StartMode)}>
          {START_MODES.map((mode) => (
            <option key={mode}>{mode}</option>
          ))}
        </select>
      </label>
      <ul aria-label="sandbox notifications" style={{ fontSize: 11, paddingLeft: 16 }}>
        {SANDBOX_NOTIFICATIONS.map((notification) => (
          <li key={notification.label} aria-label={notification.label}>
            {notification.label}{" "}
            <button type="button" onClick={() => pushClientHost.deliver(notification)}>
              deliver
            </button>{" "}
            <button type="button" onClick={() => pushClientHost.tap(notification)}>
              tap
            </button>{" "}
            <button type="button" onClick={() => tapBeforeStart(notification)}>
              tap before start
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
