import { Component, Fragment, type ReactNode } from 'react';
import { ExceptionManager } from '../exceptions/exception_manager';
import { useNavigator, useRoute } from '../platform/navigation';
import type { RouteArgs } from '../routing/route_args';
import { ScreenErrorView } from './screen_error_view';

export interface ScreenErrorBoundaryProps {
  readonly children: ReactNode;
  /** Where what was caught is reported; the app's exception manager unless a test gives one. */
  readonly exceptions?: Pick<ExceptionManager, 'captureException'> | undefined;
}

/**
 * Around one routed screen: an exception while the screen is drawn replaces that screen alone
 * with the error view, so the rest of the stack and the app go on. Back closes the screen's own
 * route; retry draws the screen anew.
 */
export function ScreenErrorBoundary(props: ScreenErrorBoundaryProps): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  const route = useRoute();
  const exceptions = props.exceptions ?? ExceptionManager.xMan;
  return (
    <Catcher
      report={(error) => {
        exceptions.captureException(error);
      }}
      back={() =>
        navigator.routes.indexOf(route) > 0
          ? () => {
              navigator.removeRoute(route);
            }
          : undefined
      }
    >
      {props.children}
    </Catcher>
  );
}

interface CatcherProps {
  readonly children: ReactNode;
  readonly report: (error: unknown) => void;
  /** The way back as the stack stands when the view is drawn; none at its bottom. */
  readonly back: () => (() => void) | undefined;
}

interface CatcherState {
  readonly failed: boolean;
  /** Raised by each retry, so that the screen is made anew rather than drawn again as it was. */
  readonly attempt: number;
}

// React catches drawing errors only in a class component.
class Catcher extends Component<CatcherProps, CatcherState> {
  override state: CatcherState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<CatcherState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.report(error);
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <ScreenErrorView onBack={this.props.back()} onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
