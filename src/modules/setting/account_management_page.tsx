import React from 'react';
import { StyleSheet, View } from 'react-native';
import { nav } from '../../core';
import { theme } from '../../shared/config/theme';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { SettingRow } from './setting_row';

/** The account: for now its one entry, the password change. */
export function AccountManagementPage(): React.JSX.Element {
  return (
    <View testID="account-management-page" style={styles.page}>
      <BackAppBar title="账号管理" />
      <View style={styles.list}>
        <SettingRow
          testID="account-update-password"
          label="修改密码"
          divider={false}
          onPress={() => void nav.toNamed('/updatePassword')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  list: { marginTop: 10 },
});
