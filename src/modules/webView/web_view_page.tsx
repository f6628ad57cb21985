/*
 * Shows a web page under a title bar and connects it to a `WebViewSession`, which handles script
 * messages, loading and going back. The route arguments are checked first: an address that is not
 * http(s) yields a notice instead of a web view, and the session is then created but never
 * started. Otherwise the session starts after mounting, receives the web view's events and is
 * disposed with the page.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safe_area/safe_area';
import { useArgs, useFind, useRoute } from '../../core';
import { WebViewPlatform } from '../../platform/web_view/web_view';
import { argb, theme } from '../../shared/config/theme';
import { StorageConstants } from '../../shared/constants/storage_constants';
import { Log } from '../../shared/utils/log_util';
import { AppBarBackButton, appBarStyles, backOrLeaveModule } from '../../shared/widget/back_app_bar';
import { isWebAddress } from './web_origin';
import { WEB_VIEW_CHANNELS, WebViewSession } from './web_view_session';

/** Arguments of the route "/webview". */
export interface WebViewArgs {
  title: string;
  url: string;
  /** "report" gives the dark title bar. */
  type?: string;
}

/**
 * `type` chooses between these two sets; anything but "report" gets the light one.
 */
const LIGHT = { background: theme.white, title: argb(0xff111111), arrow: theme.black };
const REPORT = { background: argb(0xff111b57), title: theme.white, arrow: theme.white };

/** The in-app browser: a server page with its script channels under a title bar. */
export function WebViewPage(): React.JSX.Element {
  const args = useArgs('/webview');
  const { entry, canPop } = useRoute();
  const { WebView } = useFind(WebViewPlatform);
  const insets = useSafeAreaInsets();
  // Arguments are checked at run time despite their type, so a title that is no string becomes an
  // empty bar instead of failing in `Text`.
  const title = typeof args?.title === 'string' ? args.title : '';
  // Null marks an unusable address and decides the log line, the back action and the body below.
  const url = isWebAddress(args?.url) ? args.url.trim() : null;
  const colors = args?.type === 'report' ? REPORT : LIGHT;
  // The initialiser runs once, so re-rendering keeps the same session and whatever it holds about
  // the web view.
  const [session] = useState(() => new WebViewSession(entry.key, url ?? ''));

  const given = args?.url;
  useEffect(() => {
    // Nothing was started in this case, so there is nothing to clean up.
    if (url === null) {
      Log.e('webview 地址无效: ', given);
      return undefined;
    }
    Log.d('webview url: ', url);
    session.start();
    // Disposing also closes a loading overlay that is still open when the page goes away early.
    return () => session.dispose();
  }, [session, url, given]);

  return (
    <View style={styles.screen}>
      <View testID="webview-bar" style={[{ backgroundColor: colors.background, paddingTop: insets.top }]}>
        <View style={appBarStyles.row}>
          <View style={appBarStyles.titleBox} pointerEvents="none">
            <Text testID="webview-title" style={[styles.title, { color: colors.title }]} numberOfLines={1}>
              {title}
            </Text>
          </View>
          <AppBarBackButton
            testID="webview-back"
            color={colors.arrow}
            // Without an address there is no web view whose history could go back.
            onPress={() => (url === null ? backOrLeaveModule(canPop) : void session.back())}
          />
        </View>
      </View>
      {url === null ? (
        <View style={styles.invalid}>
          <Text style={styles.invalidText}>页面地址无效，无法打开</Text>
        </View>
      ) : (
        <WebView
          testID="webview-body"
          style={styles.body}
          url={url}
          userAgent={StorageConstants.ua}
          channels={WEB_VIEW_CHANNELS}
          onChannelMessage={m => session.onMessage(m)}
          onPageFinished={() => session.onPageFinished()}
          onCreated={c => session.onCreated(c)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  title: { fontSize: 16, fontWeight: '500' },
  body: { flex: 1 },
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  invalidText: { fontSize: 14, color: theme.hint },
});
