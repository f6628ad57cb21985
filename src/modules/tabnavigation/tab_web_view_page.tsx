import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safe_area/safe_area';
import { registry, useController, useFind, useRoute } from '../../core';
import { WebViewPlatform } from '../../platform/web_view/web_view';
import { argb, theme } from '../../shared/config/theme';
import { StorageConstants } from '../../shared/constants/storage_constants';
import { UrlConstants } from '../../shared/constants/url_constants';
import { AppController } from '../../shared/controller/app_controller';
import { APP_BAR_HEIGHT } from '../../shared/widget/back_app_bar';
import { TabWebController } from './tab_web_controller';
import { TabnavigationController } from './tabnavigation_controller';
import { TabWebSession, TODO_CHANNELS } from './tab_web_session';

/** The to-do list page of the server inside the tab; created once and kept while the tab shell lives. */
function TodoWebView({ controller }: { controller: TabWebController }): React.JSX.Element {
  useController(AppController, () => new AppController());
  const { WebView } = useFind(WebViewPlatform);
  const { entry } = useRoute();
  const shell = useFind(TabnavigationController);
  // The initialiser runs once per mount, so re-renders keep the same session and with it the
  // overlay id and the app-state subscription it holds.
  const [session] = useState(() => new TabWebSession(controller, entry.key, shell));
  // The first address is the one of this moment; an organisation change reaches the page by `loadUrl`.
  const [url] = useState(() => UrlConstants.getTodoUrl());

  // The cleanup also closes the loading overlay, which matters when the component goes away before
  // the page has finished loading.
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);

  return (
    <WebView
      testID="todo-web-view"
      style={styles.body}
      url={url}
      userAgent={StorageConstants.ua}
      channels={TODO_CHANNELS}
      onChannelMessage={m => session.onMessage(m)}
      onPageFinished={() => session.onPageFinished()}
      onCreated={c => {
        // Until this runs, the controller's `loadUrl` and `reload` do nothing.
        controller.webViewController = c;
      }}
    />
  );
}

/** The tab "待办": a plain title bar over the server's to-do page. */
export function TabWebViewPage(): React.JSX.Element {
  // Going through the shell gives the controller the shell's badge refresh, whichever of the two
  // asks for it first.
  const controller = useController(TabWebController, () => registry.find(TabnavigationController).todoTab());
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text style={styles.title}>待办事项</Text>
      </View>
      <TodoWebView controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  bar: {
    backgroundColor: theme.white,
    zIndex: 1,
    ...Platform.select({
      android: { elevation: 1 },
      default: {
        shadowColor: theme.black,
        shadowOpacity: 0.12,
        shadowRadius: 1,
        shadowOffset: { width: 0, height: 1 },
      },
    }),
  },
  title: {
    height: APP_BAR_HEIGHT,
    lineHeight: APP_BAR_HEIGHT,
    textAlign: 'center',
    fontSize: 16,
    color: argb(0xff111111),
  },
  body: { flex: 1 },
});
