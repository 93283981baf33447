/** A command a back-office popup's button can carry: its link holds "Action-" and the command's name. */
export interface PopupCommand {
  readonly name: string;
  run(): void;
}
