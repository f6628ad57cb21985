import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { nav, useController } from '../../core';
import { app } from '../../data/channel_res';
import { useSafeAreaInsets } from '../../platform/safe_area/safe_area';
import { theme } from '../../shared/config/theme';
import { AppController } from '../../shared/controller/app_controller';
import { reportFailure } from '../../shared/utils/report_failure';
import { ToastUtil } from '../../shared/utils/toast_util';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { showServerUrlDialog } from './server_url_dialog';
import { COMING_SOON_TEXT, isTestServer, SettingController, versionText } from './setting_controller';
import { SettingRow } from './setting_row';

function BottomBar({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Text style={styles.barText}>{label}</Text>
    </Pressable>
  );
}

/** The settings: account, cache, updates, help, about, the test servers' address dialog, then identity and sign-out. */
export function SettingPage(): React.JSX.Element {
  const c = useController(SettingController);
  const appController = useController(AppController, () => new AppController());
  const insets = useSafeAreaInsets();
  const [version] = useState(versionText);
  const [testServer] = useState(isTestServer);
  return (
    <View testID="setting-page" style={styles.page}>
      <BackAppBar title="设置" />
      <ScrollView style={styles.list}>
        <SettingRow
          testID="setting-account"
          label="账号管理"
          onPress={() => void nav.toNamed('/accountManagement')}
        />
        <SettingRow
          testID="setting-cache"
          label="清除缓存"
          onPress={() => c.clearCache().catch(reportFailure)}
        />
        <SettingRow
          testID="setting-update"
          label="检查更新"
          onPress={() => appController.appVersion().catch(reportFailure)}
        />
        <SettingRow
          testID="setting-help"
          label="帮助与反馈"
          onPress={() => ToastUtil.show(COMING_SOON_TEXT)}
        />
        <SettingRow
          testID="setting-about"
          label={`关于${app.APPNAME}`}
          detail={`版本V ${version}`}
          divider={testServer}
          onPress={() => void nav.toNamed('/About')}
        />
        {testServer && (
          <SettingRow
            testID="setting-server-url"
            label="H5Server地址"
            divider={false}
            onPress={() => void showServerUrlDialog()}
          />
        )}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <BottomBar testID="setting-identity" label="切换身份" onPress={() => void nav.toNamed('/Identity')} />
        <BottomBar testID="setting-logout" label="退出账号" onPress={() => c.loginOut()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  list: { flex: 1, marginTop: 10 },
  bottom: { gap: 10 },
  bar: { height: 50, backgroundColor: theme.white, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  barText: { fontSize: 16, color: theme.text },
});
