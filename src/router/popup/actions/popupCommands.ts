import { bindCarCommand } from "./commands/bindCarCommand";
import { workOffCommand } from "./commands/workOffCommand";
import { workOnCommand } from "./commands/workOnCommand";
import type { PopupCommand } from "./popupCommand";

/** Every command a popup button can run; adding one is a file and a line here. */
export const popupCommands: readonly PopupCommand[] = [workOffCommand, bindCarCommand, workOnCommand];
