/*
 * Picks what the root draws from the start-up phase: nothing, an error view with a way out, or the
 * app itself. In the running app, one provider and one tap-catching wrapper enclose the routes,
 * the modals and the toasts.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaProvider } from './platform/safe_area/safe_area';
import { NavigatorView } from './core/navigator_view';
import { ModalHost } from './core/modal_host';
import { ZorvikChannelPlugin } from './hybrid/core/channel/zorvik_channel_plugin';
import { theme } from './shared/config/theme';
import { ToastOverlay } from './shared/utils/toast/toast_overlay';
import { startup } from './startup_state';

/** Shown when a step of the start-up got no answer in time. */
function StartupErrorView() {
  // The button calls the channel plugin rather than popping a route, since `NavigatorView` is not
  // mounted while this view shows.
  return (
    <View style={styles.error}>
      <Text style={styles.errorTitle}>启动失败</Text>
      <Text style={styles.errorText}>未能完成启动，请返回后重试</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.errorButton}
        onPress={() => ZorvikChannelPlugin.onBackPressed()}
      >
        <Text style={styles.errorButtonText}>返回</Text>
      </Pressable>
    </View>
  );
}

/** The running app: a tap that no control took closes the keyboard; one overlay above every route. */
function RunningApp() {
  // Order matters here: later siblings paint over earlier ones, so a toast stays visible above an
  // open dialog, and a dialog above the page. `accessible={false}` keeps the wrapper from being
  // grouped into one element that hides its children from screen readers.
  return (
    <SafeAreaProvider>
      <Pressable accessible={false} style={styles.fill} onPress={() => Keyboard.dismiss()}>
        <View style={styles.fill}>
          <NavigatorView />
          <ModalHost />
          <ToastOverlay />
        </View>
      </Pressable>
    </SafeAreaProvider>
  );
}

/** The module's root component; it shows nothing until the start-up has run. */
export const App = observer(function App() {
  // Read the phase during render: `observer` tracks only observables read there.
  switch (startup.phase) {
    case 'running':
      return <RunningApp />;
    case 'timedOut':
      return <StartupErrorView />;
    // A phase without a case of its own ends up here and draws a blank root.
    default:
      return null;
  }
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.pageBackground },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.pageBackground,
  },
  errorTitle: { fontSize: 16, fontWeight: 'bold', color: theme.text, marginBottom: 12 },
  errorText: { fontSize: theme.textSize, color: theme.hint, textAlign: 'center', marginBottom: 24 },
  errorButton: {
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: theme.primary,
  },
  errorButtonText: { color: theme.white, fontSize: theme.textSize },
});
