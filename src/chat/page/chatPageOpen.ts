/**
 * Set while a chat page or the conversation page is open: a message that arrives then is being
 * read, so the IM layer tells it apart from one that arrives unseen.
 */
let openPages = 0;

export function markChatPageOpened(): void {
  openPages += 1;
}

export function markChatPageClosed(): void {
  openPages = Math.max(0, openPages - 1);
}

export function chatPageOpen(): boolean {
  return openPages > 0;
}
