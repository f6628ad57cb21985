import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '../../core';
import { CusError, CusErrorType } from '../../data/models/cus_error';
import type { UserMenu } from '../../data/models/mine/user_menu_model';
import { theme } from '../../shared/config/theme';
import { AppController } from '../../shared/controller/app_controller';
import { ToastUtil } from '../../shared/utils/toast_util';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { GoodsTilePicture, type GoodsPicture } from './danger_icons';

export type GoodsForm = '/knifeSale' | '/knifePurchase' | '/OilSale' | '/carHire';

export interface GoodsTile {
  label: string;
  picture: GoodsPicture;
  /** Whether the user's rights show the tile. */
  shown: (menu: UserMenu) => boolean;
  form: GoodsForm;
  /** The place entry's "sub_type" when the page knows no place. */
  subType: string;
  /** Set apart from the tiles before it. */
  ownGroup?: boolean;
}

/** The arguments of an index page: the place, and "type" after a registration. */
export type GoodsIndexArgs = { placeId?: string | null; type?: unknown } | null | undefined;

/** The tiles' action: the form for the known place, else the place entry finds the place first. */
export function openGoodsTile(tile: GoodsTile, args: GoodsIndexArgs): void {
  const placeId = args?.placeId;
  if (placeId !== undefined && placeId !== null) {
    void nav.toNamed(tile.form, { placeId });
  } else {
    void nav.toNamed('/patrolEnter', { type: 'danger', sub_type: tile.subType });
  }
}

/**
 * A goods kind's home: its tiles as the user's rights allow. The page shares the app-wide session
 * controller, registering one when none is; rights are checked once, when the page is first shown.
 */
export const GoodsIndex = observer(function GoodsIndex({
  title,
  args,
  tiles,
  hasRight,
  addedText,
}: {
  title: string;
  args: GoodsIndexArgs;
  tiles: readonly GoodsTile[];
  hasRight: (menu: UserMenu) => boolean;
  /** Toasted when the page is opened with "type". */
  addedText: string;
}): React.JSX.Element {
  const app = useController(AppController, () => new AppController());
  useEffect(() => {
    if (args !== null && args !== undefined && 'type' in args) {
      ToastUtil.show(addedText);
    }
    // Once, when the page is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const defaultPage = async () => {
    if (!hasRight(app.userMenu)) {
      throw new CusError(CusErrorType.noAuth, '暂无权限');
    }
  };

  return (
    <CMultiStatePage
      init={defaultPage}
      builder={() => (
        <View style={styles.page}>
          <BackAppBar title={title} />
          <View style={styles.panel}>
            {tiles
              .filter(tile => tile.shown(app.userMenu))
              .map(tile => (
                <Pressable
                  key={tile.form}
                  testID={`goods-tile-${tile.form.slice(1)}`}
                  accessibilityRole="button"
                  style={[styles.tile, tile.ownGroup === true && styles.group]}
                  onPress={() => openGoodsTile(tile, args)}
                >
                  <GoodsTilePicture kind={tile.picture} />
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
  tile: { width: 80, minHeight: 80, alignItems: 'center', justifyContent: 'center' },
  group: { marginLeft: 20 },
  label: { marginTop: 8, fontSize: 14, color: theme.text },
});
