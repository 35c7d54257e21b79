// One broken message or card shows nothing in its place rather than blanking the whole thread.
import { Component, type ComponentChildren } from 'preact';

interface Props {
  children?: ComponentChildren;
}

export class RowBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static override getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
