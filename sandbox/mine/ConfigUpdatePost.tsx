import { sendAppEvent } from "../../src/core/events";
import { COMMON_CONFIG_UPDATE_EVENT } from "../../src/home";

/** Posts the configuration-update event on its own, without a refresh, as the configuration service does after each one. */
export function ConfigUpdatePost() {
  return (
    <button type="button" data-testid="post-config-update" onClick={() => sendAppEvent(COMMON_CONFIG_UPDATE_EVENT)}>
      post commonDriverConfigUpdate
    </button>
  );
}
