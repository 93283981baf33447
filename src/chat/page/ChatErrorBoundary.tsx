import { Component, type ErrorInfo, type ReactNode } from "react";
import { log } from "../../core/log";

interface State {
  failed: boolean;
}

/**
 * Keeps a fault of the chat's views inside the chat: it is written to the log and the chat
 * shows a line with a retry, while the app's own error reporting stays as it was installed.
 */
export class ChatErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log(`聊天页面出错:${error instanceof Error ? error.message : String(error)}${info.componentStack ?? ""}`, "Reach");
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" data-testid="chat-error" style={{ padding: 24, textAlign: "center", fontSize: 15, color: "#1E2642" }}>
        <p>聊天加载出错</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          重试
        </button>
      </div>
    );
  }
}
