/*
 * Builds the personal tab from shared app state and a table of record lists. `MinePage` reads the
 * user, organisations, rights and patrol wording from `AppController` while rendering, so as a
 * MobX observer it redraws when observable values among them change. `mineItems` turns the rights
 * into an ordered list of cards, each carrying the route its tap opens. The portrait and the gear
 * are composed of plain views, without an image.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safe_area/safe_area';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '../../core';
import type { UserMenu } from '../../data/models/mine/user_menu_model';
import { argb, theme } from '../../shared/config/theme';
import { AppController } from '../../shared/controller/app_controller';
import { CommonUtil } from '../../shared/utils/common_util';
import { GlyphIcon, glyphColors } from '../../shared/widget/glyph_icon';
import { ForwardArrowIcon } from '../../shared/widget/icons';

/**
 * One card of the list. `route` is a closed union, so a mistyped path fails to compile. It also
 * serves as the React key and, without its slash, as part of the test ID, so no two cards may
 * share one.
 */
export interface MineItem {
  label: string;
  route:
    | '/PatrolRecordList'
    | '/OilHistory'
    | '/carHireHistory'
    | '/knifeSaleHistory'
    | '/knifePurchaseHistory'
    | '/inventoryRecord'
    | '/inventoryCheck'
    | '/formRecord';
  /**
   * In the table below this is a single Chinese character, which `GlyphIcon` receives in place of
   * an image.
   */
  glyph: string;
  color: string;
}

/** The record lists the user's rights open, in their order; the patrol records always. */
export function mineItems(menu: UserMenu, patrolWord: string): MineItem[] {
  // Each pair holds whether a card shows and the card itself, and the array order is the screen
  // order. `menu.inventory` governs two cards, so one right can add two entries. With only
  // `rentCar` and `inventory` set, rows 1, 3, 6 and 7 remain, which makes four cards.
  const rows: [boolean, MineItem][] = [
    [true, { label: `${patrolWord}记录`, route: '/PatrolRecordList', glyph: '巡', color: glyphColors.blue }],
    [
      menu.gasoleneSale,
      { label: '汽油售卖记录', route: '/OilHistory', glyph: '油', color: glyphColors.orange },
    ],
    [menu.rentCar, { label: '汽车租赁记录', route: '/carHireHistory', glyph: '车', color: glyphColors.cyan }],
    [
      menu.knifeSale,
      { label: '刀具售卖记录', route: '/knifeSaleHistory', glyph: '售', color: glyphColors.red },
    ],
    [
      menu.knifeReplenish,
      { label: '刀具进货记录', route: '/knifePurchaseHistory', glyph: '进', color: glyphColors.purple },
    ],
    [
      menu.inventory,
      { label: '出入库记录', route: '/inventoryRecord', glyph: '库', color: glyphColors.teal },
    ],
    [menu.inventory, { label: '储量记录', route: '/inventoryCheck', glyph: '储', color: glyphColors.green }],
    [menu.form, { label: '表单记录', route: '/formRecord', glyph: '表', color: glyphColors.indigo }],
  ];
  // Filtering keeps the table order, and the flag is dropped afterwards, so callers get plain
  // items.
  return rows.filter(([shown]) => shown).map(([, item]) => item);
}

/**
 * The portrait figure and the centre of the gear reuse this colour, so they look cut out to the
 * header behind them; change it in one place only.
 */
const HEADER_GROUND = argb(0xff4673f7);
const HEADER_SHADE = argb(0xff6b8ff9);
/**
 * The leading `cc` is the alpha, 204 of 255, so this white is 80% opaque and takes on some of the
 * blue beneath.
 */
const SOFT_WHITE = argb(0xccffffff);

/** The portrait: a head and shoulders on a round ground. */
function Portrait(): React.JSX.Element {
  // `flex-end` pushes the figure to the bottom of the circle. Inside the 2-unit border 56 units of
  // height remain; head 22, gap 3 and shoulders 18 use 43, which leaves 13 above the head.
  return (
    <View style={styles.portrait}>
      <View style={styles.head} />
      <View style={styles.shoulders} />
    </View>
  );
}

/** The settings gear. */
function SettingIcon(): React.JSX.Element {
  // Four bars cross at the centre, and each sticks out on both sides, so angles 45 degrees apart
  // give eight teeth. The ring has to come last: its filled centre covers the crossing, which
  // would otherwise show as a star inside the gear.
  return (
    <View style={styles.gear}>
      {[0, 45, 90, 135].map(angle => (
        <View key={angle} style={[styles.tooth, { transform: [{ rotate: `${angle}deg` }] }]} />
      ))}
      <View style={styles.gearRing} />
    </View>
  );
}

/** The personal tab: the user, the selected organisation, the settings and the granted record lists. */
export const MinePage = observer(function MinePage(): React.JSX.Element {
  const app = useController(AppController, () => new AppController());
  const insets = useSafeAreaInsets();
  const user = app.userInfo.user;
  // An empty list or an index past its end yields undefined, which becomes an empty line.
  const orgName = app.orgList[app.index] ?? '';
  // A `patrol` word of `巡逻` labels the first card `巡逻记录`.
  const items = mineItems(app.userMenu, app.visitorInfo.patrol);
  // The header adds the top inset to its own padding, so its blue runs up behind the status bar.
  // The settings button is positioned absolutely, outside that padding, and must add the inset
  // itself: with an inset of 44 the padding is 68 and the button's top is 48. The shade is the
  // first child so that the portrait, texts and button paint over it.
  return (
    <ScrollView testID="mine-page" style={styles.page} contentContainerStyle={styles.content}>
      <View style={[styles.header, { paddingTop: insets.top + 24 }]}>
        <View style={styles.shade} />
        <Portrait />
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Text testID="mine-name" style={styles.name} numberOfLines={1}>
              {user.name}
            </Text>
            <Text testID="mine-phone" style={styles.phone}>
              {CommonUtil.phoneHide(user.phone)}
            </Text>
          </View>
          <Text testID="mine-org" style={styles.org} numberOfLines={1} ellipsizeMode="tail">
            {orgName}
          </Text>
        </View>
        <Pressable
          testID="mine-setting"
          accessibilityRole="button"
          accessibilityLabel="设置"
          style={[styles.setting, { top: insets.top + 4 }]}
          onPress={() => void nav.toNamed('/Setting')}
        >
          <SettingIcon />
        </Pressable>
      </View>
      <View style={styles.cards}>
        {items.map(item => (
          <Pressable
            key={item.route}
            testID={`mine-item-${item.route.slice(1)}`}
            accessibilityRole="button"
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            onPress={() => void nav.toNamed(item.route)}
          >
            <GlyphIcon glyph={item.glyph} color={item.color} size={36} />
            <Text style={styles.cardLabel}>{item.label}</Text>
            <ForwardArrowIcon />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * Android draws its shadow from `elevation`, iOS from the `shadow*` values. The result is spread
 * into `card` below, so it must be defined before the stylesheet.
 */
const shadow = Platform.select({
  android: { elevation: 1 },
  default: {
    shadowColor: theme.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});

/**
 * The cards are pulled up 36 units over the header, whose bottom padding of 56 leaves 20 units of
 * blue between its content and the first card; change the two together. The shade is a circle of
 * 220 that hangs 60 past the right edge and 40 past the top, where the header's `overflow` clips
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  content: { paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 56,
    backgroundColor: HEADER_GROUND,
    overflow: 'hidden',
  },
  shade: {
    position: 'absolute',
    right: -60,
    top: -40,
    width: 220,
    height: 220,
    borderRadius: 110,
    backgroundColor: HEADER_SHADE,
  },
  portrait: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: SOFT_WHITE,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: theme.white,
  },
  head: { width: 22, height: 22, borderRadius: 11, backgroundColor: HEADER_GROUND, marginBottom: 3 },
  shoulders: {
    width: 40,
    height: 18,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: HEADER_GROUND,
  },
  who: { flex: 1, marginLeft: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'baseline' },
  name: { flexShrink: 1, fontSize: 18, fontWeight: 'bold', color: theme.white },
  phone: { marginLeft: 10, fontSize: 14, color: theme.white },
  org: { marginTop: 6, fontSize: 13, color: SOFT_WHITE },
  setting: {
    position: 'absolute',
    right: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gear: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  tooth: { position: 'absolute', width: 20, height: 5, borderRadius: 1, backgroundColor: theme.white },
  gearRing: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 3,
    borderColor: theme.white,
    backgroundColor: HEADER_GROUND,
  },
  cards: { marginTop: -36, paddingHorizontal: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 16,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: theme.white,
    ...shadow,
  },
  pressed: { opacity: 0.7 },
  cardLabel: { flex: 1, marginLeft: 12, fontSize: 15, color: theme.text },
});
