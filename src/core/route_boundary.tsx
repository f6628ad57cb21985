import React, { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

/** The error page when the route table names none. */
export function PlainErrorPage(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>错误</Text>
    </View>
  );
}

interface Props {
  routeName: string;
  errorPage: ComponentType;
  onError: (message: string, error: unknown) => void;
  children: ReactNode;
}

/** Catches what one route's page throws while drawing, so only that route shows its error page. */
export class RouteBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(`the page of ${this.props.routeName} failed${info.componentStack ?? ''}`, error);
  }

  render(): ReactNode {
    if (this.state.failed) {
      const ErrorPage = this.props.errorPage;
      return <ErrorPage />;
    }
    return this.props.children;
  }
}
