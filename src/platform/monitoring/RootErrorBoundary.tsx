/*
 * Swaps the children for a retry panel once one of them throws while rendering, and passes the
 * error with its component stack to onError.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import { componentStackOf, followComponentStacks } from "./componentStack";

interface Props {
  onError: (error: unknown, componentStack: string) => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Catches render errors of the whole tree so they are reported rather than leaving a white page. */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  constructor(props: Props) {
    super(props);
    // Runs before any child renders, because a stack is noted only for errors caught after this
    // call; repeated calls change nothing.
    followComponentStacks();
  }

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // An empty stack falls through to the noted one as well, which ?? would not allow.
    this.props.onError(error, info.componentStack || componentStackOf(error));
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24, textAlign: "center", fontSize: 15, color: "#1E2642" }}>
        <p>页面出了点问题</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          重新加载
        </button>
      </div>
    );
  }
}
