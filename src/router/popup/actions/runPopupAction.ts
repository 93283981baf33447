import { popupCommands } from "./popupCommands";

const ACTION_MARK = "Action-";

/** Runs the command a button link names ("Action-workOn" …), compared as a whole; an unknown command does nothing. */
export function runPopupAction(link: string): void {
  const name = link.replaceAll(ACTION_MARK, "");
  popupCommands.find((command) => command.name === name)?.run();
}

export function isPopupAction(link: string): boolean {
  return link.includes(ACTION_MARK);
}
