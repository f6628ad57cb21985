/*
 * Offers up to two tiles that lead to the same order list route, told apart by the type argument.
 * The rights in AppController's userMenu decide twice: with neither right the init step fails with
 * a no-permission error, and otherwise each tile is filtered by its own right. A user with both
 * rights sees both tiles.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '../../core';
import { CusError, CusErrorType } from '../../data/models/cus_error';
import type { UserMenu } from '../../data/models/mine/user_menu_model';
import { theme } from '../../shared/config/theme';
import { AppController } from '../../shared/controller/app_controller';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { GlyphIcon, glyphColors } from '../../shared/widget/glyph_icon';

/**
 * The type does three jobs: React key, part of the test id, and the argument sent to the list
 * route, so changing it changes what the list opens. The shown test is a function so that it is
 * run on the rights held at drawing time, not when the module loads.
 */
const TILES: readonly {
  type: 'handle' | 'submit';
  label: string;
  glyph: string;
  color: string;
  shown: (menu: UserMenu) => boolean;
}[] = [
  { type: 'handle', label: '整改处理', glyph: '审', color: glyphColors.blue, shown: m => m.settlementManage },
  {
    type: 'submit',
    label: '整改提交',
    glyph: '改',
    color: glyphColors.orange,
    shown: m => m.settlementReport,
  },
];

/** The door to rectification: review or answer orders, as the user's rights allow. */
export const SettlementIndex = observer(function SettlementIndex(): React.JSX.Element {
  const app = useController(AppController, () => new AppController());
  // Being async, it turns the throw into a rejected promise, which is how CMultiStatePage learns
  // to show "暂无权限" instead of the tiles. Its condition must cover the same rights as the tiles; a
  // new tile with another right needs a change here too.
  const defaultPage = async () => {
    if (!app.userMenu.settlementManage && !app.userMenu.settlementReport) {
      throw new CusError(CusErrorType.noAuth, '暂无权限');
    }
  };
  return (
    <CMultiStatePage
      init={defaultPage}
      builder={() => (
        <View style={styles.page}>
          <BackAppBar title="问题整改" />
          <View style={styles.panel}>
            {TILES.filter(tile => tile.shown(app.userMenu)).map(tile => (
              <Pressable
                key={tile.type}
                testID={`settlement-tile-${tile.type}`}
                accessibilityRole="button"
                style={styles.tile}
                onPress={() => void nav.toNamed('/settlementHandleList', { type: tile.type })}
              >
                <GlyphIcon glyph={tile.glyph} color={tile.color} size={50} />
                <Text style={styles.label}>{tile.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  panel: {
    flexDirection: 'row',
    marginTop: 12,
    paddingVertical: 20,
    paddingHorizontal: 12,
    backgroundColor: theme.white,
  },
  tile: { width: 88, minHeight: 88, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontSize: 14, color: theme.text },
});
