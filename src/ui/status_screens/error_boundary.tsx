import { Component, type ReactNode } from 'react';
import { errorSink } from '@/core/error/error_sink';
import { SomethingWentWrongScreen } from './something_went_wrong_screen';

interface ErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps an error thrown while rendering to the subtree below it: the error goes to the
 * error sink and that subtree shows the something-went-wrong page, whose button renders it again,
 * while the rest of the app runs on. React catches render errors only in a class component.
 */
export class ErrorBoundary extends Component<{ readonly children: ReactNode }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    void errorSink.report(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <SomethingWentWrongScreen
        onOkay={() => {
          this.setState({ failed: false });
        }}
      />
    );
  }
}
