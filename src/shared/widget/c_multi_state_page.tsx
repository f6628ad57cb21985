import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { CusError, CusErrorType } from '../../data/models/cus_error';
import { RequestError } from '../net/request_error';
import { Log } from '../utils/log_util';
import { theme } from '../config/theme';
import { BackAppBar } from './back_app_bar';
import { ErrorPicture, LoadingAnimation, NoAuthPicture } from './kit_pictures';

export interface CMultiStatePageProps {
  /** The screen's initialisation; started once, at the first build. */
  init: () => Promise<unknown>;
  /** The page, built only after `init` succeeded. */
  builder: () => ReactNode;
  /**
   * The page's own title bar, drawn above every state, so it shows while the page loads; the
   * failure views then draw none of their own. A page never draws its bar beside the wrapper.
   */
  appBar?: ReactNode;
}

/** Which view a failed initialisation shows, and with what message. */
export type FailureView = { view: 'noAuth' | 'otherError'; message: string } | { view: 'error' };

const BARE_ERROR = '错误';

function describe(error: unknown): string {
  if (error instanceof Error) {
    return error.toString();
  }
  return String(error);
}

/** Chooses the failure view; the first matching rule holds. */
export function failureView(error: unknown): FailureView {
  if (error instanceof RequestError) {
    if (error.response === null) {
      return { view: 'error' };
    }
    const message = error.description ?? BARE_ERROR;
    // Only the text "403" means no rights: a number 403 is an ordinary failure.
    return { view: error.code === '403' ? 'noAuth' : 'otherError', message };
  }
  if (error instanceof CusError) {
    return {
      view: error.errorType === CusErrorType.noAuth ? 'noAuth' : 'otherError',
      message: error.message,
    };
  }
  return { view: 'error' };
}

type Outcome = { state: 'loading' } | { state: 'done' } | { state: 'failed'; failure: FailureView };

function start(init: () => Promise<unknown>): Promise<unknown> {
  let operation: Promise<unknown>;
  try {
    operation = init();
  } catch (e) {
    operation = Promise.reject(e);
  }
  // The effect below handles the outcome after the first paint; a failure that comes sooner is not
  // left to the runtime as unhandled meanwhile.
  operation.catch(() => undefined);
  return operation;
}

/**
 * Runs the screen's initialisation once and shows loading, the page, or a failure view.
 * There is no retry: rebuilds after a failure show the same view.
 */
export function CMultiStatePage({ init, builder, appBar }: CMultiStatePageProps): React.JSX.Element {
  const [operation] = useState(() => start(init));
  const [outcome, setOutcome] = useState<Outcome>({ state: 'loading' });

  useEffect(() => {
    let live = true;
    operation.then(
      () => {
        if (live) {
          setOutcome({ state: 'done' });
        }
      },
      (error: unknown) => {
        Log.d('错误： ', describe(error));
        if (error instanceof RequestError) {
          Log.d(error.message);
        }
        if (live) {
          setOutcome({ state: 'failed', failure: failureView(error) });
        }
      },
    );
    return () => {
      live = false;
    };
  }, [operation]);

  return (
    <>
      {appBar}
      <StateView outcome={outcome} builder={builder} ownBar={appBar === undefined} />
    </>
  );
}

function StateView({
  outcome,
  builder,
  ownBar,
}: {
  outcome: Outcome;
  builder: () => ReactNode;
  ownBar: boolean;
}): React.JSX.Element {
  switch (outcome.state) {
    case 'loading':
      return (
        <View testID="multi-state-loading" style={styles.loading}>
          <LoadingAnimation />
        </View>
      );
    case 'done':
      // Inside an observer, so a page drawn from observable state redraws when it changes.
      return <Observer>{builder}</Observer>;
    case 'failed':
      return <FailurePage failure={outcome.failure} ownBar={ownBar} />;
  }
}

/** The bare error view; also what a route shows when its page failed or its arguments were refused. */
export function RouteErrorPage(): React.JSX.Element {
  return <BareErrorView ownBar />;
}

function BareErrorView({ ownBar }: { ownBar: boolean }): React.JSX.Element {
  return (
    <View testID="multi-state-error" style={styles.page}>
      {ownBar && <BackAppBar title="提示" />}
      <View style={styles.centre}>
        <Text style={styles.bare}>{BARE_ERROR}</Text>
      </View>
    </View>
  );
}

function FailurePage({ failure, ownBar }: { failure: FailureView; ownBar: boolean }): React.JSX.Element {
  if (failure.view === 'error') {
    return <BareErrorView ownBar={ownBar} />;
  }
  const noAuth = failure.view === 'noAuth';
  return (
    <View testID={noAuth ? 'multi-state-no-auth' : 'multi-state-other-error'} style={styles.page}>
      {ownBar && <BackAppBar title="提示" />}
      <View style={styles.top}>
        {noAuth ? <NoAuthPicture /> : <ErrorPicture />}
        <Text style={styles.message}>{failure.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: theme.white },
  page: { flex: 1, backgroundColor: theme.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24 },
  message: { marginTop: 16, fontSize: 14, fontWeight: 'bold', color: theme.text, textAlign: 'center' },
  bare: { fontSize: 14, color: theme.text },
});
