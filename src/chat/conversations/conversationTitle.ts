/** The list shows passengers by their phone's tail number: the show name with "尾号" in front, unless it has it already. */
export function conversationTitle(showName: string | undefined): string {
  const name = showName ?? "";
  return name.includes("尾号") ? name : `尾号${name}`;
}
