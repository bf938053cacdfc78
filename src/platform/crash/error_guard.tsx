import React from 'react';
import {View} from 'react-native';

import {installGlobalHandlers} from './global_handlers';
import {type CrashReporter} from './types';

/** A second render failure within this time of a recovery is taken as one that will repeat. */
const repeatWindowMs = 3000;

type Props = {reporter: CrashReporter; children: React.ReactNode};
type State = {generation: number; hasFailed: boolean; isStuck: boolean};

/**
 * Reports every error that escapes the app (a render error below it, an uncaught error, an
 * unhandled rejection) and keeps the app running. After a render error the tree below starts
 * afresh; one that fails again at once stays on an empty screen instead of failing in a loop.
 */
export class ErrorGuard extends React.Component<Props, State> {
  state: State = {generation: 0, hasFailed: false, isStuck: false};
  private removeHandlers: (() => void) | undefined;
  private lastRecovery = Number.NEGATIVE_INFINITY;

  static getDerivedStateFromError(): Partial<State> {
    return {hasFailed: true};
  }

  componentDidMount(): void {
    this.removeHandlers = installGlobalHandlers((error, origin) => this.props.reporter.report(error, origin));
  }

  componentWillUnmount(): void {
    this.removeHandlers?.();
  }

  componentDidCatch(error: unknown): void {
    this.props.reporter.report(error, 'render');
    const now = Date.now();
    if (now - this.lastRecovery < repeatWindowMs) {
      this.setState({isStuck: true});
      return;
    }
    this.lastRecovery = now;
    this.setState((state) => ({generation: state.generation + 1, hasFailed: false}));
  }

  render(): React.ReactNode {
    if (this.state.hasFailed || this.state.isStuck) {
      return <View testID="error_guard.fallback" style={{flex: 1, backgroundColor: '#FFFFFF'}} />;
    }
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}
