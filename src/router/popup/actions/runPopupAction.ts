import type { PopupCommand } from "./popupCommand";
import { popupCommands } from "./popupCommands";

const ACTION_MARK = "Action-";

const commandNameOf = (link: string): string => link.replaceAll(ACTION_MARK, "");

/** Runs the command a button link names ("Action-workOn" …), compared as a whole; an unknown command does nothing. */
export function runPopupAction(link: string): void {
  const name = commandNameOf(link);
  popupCommands.find((command) => command.name === name)?.run();
}

export function isPopupAction(link: string): boolean {
  return link.includes(ACTION_MARK);
}

/** Whether a button's link runs this command, compared as `runPopupAction` compares it. */
export function linksPopupCommand(link: string | null, command: PopupCommand): boolean {
  return link !== null && isPopupAction(link) && commandNameOf(link) === command.name;
}
