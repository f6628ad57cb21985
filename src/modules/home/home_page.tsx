/*
 * Draws the home screen from two controllers: `app` supplies the organisations, the tip flag, the
 * banners and the tiles, while `home` starts the analytics, runs the scan and opens a tile.
 * HomePage is a MobX observer, so observable values it reads while rendering redraw it when they
 * change. It hands them down as props and gets taps back through callbacks, which the header calls
 * only once the login gate lets them through. Tile and banner sizes follow from the window width.
 * Rejections of the organisation change, the scan, the update request and the refresh go to
 * reportFailure.
 */
import React, { useEffect, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from '../../platform/safe_area/safe_area';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '../../core';
import type { App } from '../../data/models/home/org_grant_model';
import { argb, theme } from '../../shared/config/theme';
import { AppController } from '../../shared/controller/app_controller';
import { runInBackground } from '../../shared/controller/background';
import { PickerUtil } from '../../shared/utils/picker_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { APP_BAR_HEIGHT } from '../../shared/widget/back_app_bar';
import { CBannerCarousel } from '../../shared/widget/c_banner_carousel';
import { CloseIcon } from '../../shared/widget/icons';
import { passLoginGate } from '../../shared/widget/login_prompt';
import { useTouchSlop } from '../../shared/widget/touch_target';
import { HomeController } from './home_controller';
import { BellIcon, DropDownArrow, QrCodeIcon, TileIcon, TIP_ORANGE, TipsInfoIcon } from './home_pictures';

const COLUMNS = 4;
/** A tile is this many times as wide as high. */
const TILE_RATIO = 1.17;
/**
 * Used both for `inner` and for the margins in the styles; the two must agree, or banner and grid
 * no longer fill the width between the screen's edges.
 */
const MARGIN = 12;
const BANNER_RATIO = 2.4;
const RED = argb(0xfff53f3f);
const TIP_GROUND = argb(0xfffff7e6);

/** A tile's caption: "管制刀具" reads "敏感物资" on the home screen. */
export function tileName(name: string): string {
  // Only an exact match is renamed, and only in the caption: TileIcon still receives the unchanged
  // name.
  return name === '管制刀具' ? '敏感物资' : name;
}

export interface CHeaderTitleProps {
  orgNames: readonly string[];
  /**
   * May point outside `orgNames`, for instance while the list is empty; the header then shows a
   * blank name.
   */
  selectedIndex: number;
  /**
   * Receives an index into `orgNames`, and only when it differs from `selectedIndex`.
   */
  onOrgChange: (index: number) => void;
  hasUnread: boolean;
  onNotification: () => void;
  onScan: () => void;
}

/** The home header: the organisation with its picker, the scan button and the bell. */
export function CHeaderTitle({
  orgNames,
  selectedIndex,
  onOrgChange,
  hasUnread,
  onNotification,
  onScan,
}: CHeaderTitleProps): React.JSX.Element {
  const name = orgNames[selectedIndex] ?? '';
  const pick = () => {
    // A false answer from the gate ends the tap here, so the picker does not open; the scan and
    // bell buttons guard their callbacks the same way.
    if (!passLoginGate()) {
      return;
    }
    PickerUtil.showSinglePicker(
      orgNames,
      index => {
        // Choosing the current organisation again is ignored, which spares the page a needless
        // organisation change.
        if (index !== selectedIndex) {
          onOrgChange(index);
        }
      },
      name,
    );
  };
  return (
    <View style={styles.header}>
      <Pressable testID="home-org" accessibilityRole="button" style={styles.org} onPress={pick}>
        <Text testID="home-org-name" style={styles.orgName} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <DropDownArrow />
      </Pressable>
      <Pressable
        testID="home-scan"
        accessibilityRole="button"
        accessibilityLabel="扫一扫"
        style={styles.headerButton}
        onPress={() => passLoginGate() && onScan()}
      >
        <QrCodeIcon />
      </Pressable>
      <Pressable
        testID="home-bell"
        accessibilityRole="button"
        accessibilityLabel="消息"
        style={styles.headerButton}
        onPress={() => passLoginGate() && onNotification()}
      >
        <BellIcon />
        {hasUnread && <View testID="home-bell-dot" style={styles.bellDot} />}
      </Pressable>
    </View>
  );
}

/** The update tip: a tap asks for the update, the cross closes it for today. */
function TipBar({ onTap, onClose }: { onTap: () => void; onClose: () => void }): React.JSX.Element {
  // Spread onto the cross's Pressable before `onPress`, so the explicit handler wins over one of
  // the same name. The drawn cross itself is only 14 wide.
  const closeTouch = useTouchSlop();
  return (
    <View style={styles.tips}>
      <Pressable testID="home-tips" accessibilityRole="button" style={styles.tipsTap} onPress={onTap}>
        <TipsInfoIcon />
        <Text style={styles.tipsText} numberOfLines={1}>
          当前您的使用版本过低，请点击升级
        </Text>
      </Pressable>
      <Pressable
        testID="home-tips-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        {...closeTouch}
        onPress={onClose}
      >
        <CloseIcon size={14} color={TIP_ORANGE} />
      </Pressable>
    </View>
  );
}

/**
 * The caller fixes the width and the height follows from it: a width of 87 gives 87 / 1.17, about
 * 74.4. The icon is looked up by key, the caption comes from the name.
 */
function Tile({
  tile,
  width,
  onPress,
}: {
  tile: App;
  width: number;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={`home-tile-${tile.key}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, { width, height: width / TILE_RATIO }, pressed && styles.pressed]}
      onPress={onPress}
    >
      <TileIcon tileKey={tile.key} name={tile.name} />
      <Text style={styles.tileName} numberOfLines={1}>
        {tileName(tile.name)}
      </Text>
    </Pressable>
  );
}

/** The patrol officer's home: organisation, update tip, banners and the granted tiles. */
export const HomePage = observer(function HomePage(): React.JSX.Element {
  const app = useController(AppController, () => new AppController());
  const home = useController(HomeController, () => new HomeController());
  const insets = useSafeAreaInsets();
  // The hook renders the page again when the window changes size, as on rotation, so the sizes
  // below stay current.
  const { width } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  // On a window 375 wide this is 375 - 24 = 351. The banner becomes round(351 / 2.4) = 146 high
  // and a tile floor(351 / 4) = 87 wide. Rounding down keeps four tiles at 348, within the row;
  // rounding up to 88 would need 352 and wrap the fourth.
  const inner = width - MARGIN * 2;

  // Runs after the page is first shown, and again only if `home` becomes another instance;
  // ordinary redraws do not restart the analytics.
  useEffect(() => {
    runInBackground('analytics', () => home.startAnalytics());
  }, [home]);

  // Loads the app data again through `init`. The catch stands before the finally, so a failure is
  // reported and the spinner still stops, whichever way the load ends.
  const refresh = () => {
    setRefreshing(true);
    app
      .init()
      .catch(reportFailure)
      .finally(() => setRefreshing(false));
  };

  // The header stands outside the ScrollView and stays in place while the body scrolls. The
  // carousel's key is its joined URLs, so a changed list mounts a fresh carousel instead of
  // updating the old one. Tile keys include the position, which keeps them distinct even if two
  // entries share key and id.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <CHeaderTitle
          orgNames={app.orgList}
          selectedIndex={app.index}
          onOrgChange={index => app.orgChange(index).catch(reportFailure)}
          hasUnread={app.hasUnread}
          onNotification={() => {
            // Called before the navigation and not awaited, so the notification page opens without
            // waiting for it.
            app.clearJpush();
            void nav.toNamed('/notification');
          }}
          onScan={() => home.qrcode().catch(reportFailure)}
        />
      </View>
      <ScrollView
        testID="home-body"
        style={styles.body}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {app.showTips && (
          <TipBar
            onClose={() => app.hideTips()}
            onTap={() => app.appVersion({ activeTip: true, isShowToas: true }).catch(reportFailure)}
          />
        )}
        <View style={styles.banner}>
          <CBannerCarousel
            key={app.bannerList.join('\n')}
            urls={app.bannerList}
            width={inner}
            height={Math.round(inner / BANNER_RATIO)}
          />
        </View>
        <View testID="home-tiles" style={[styles.grid, { width: inner }]}>
          {app.appList.map((tile, i) => (
            <Tile
              key={`${tile.key}-${tile.id}-${i}`}
              tile={tile}
              width={Math.floor(inner / COLUMNS)}
              onPress={() => home.openTile(tile)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * `orgName` may shrink, so a long name is cut with an ellipsis and the arrow stays visible. `grid`
 * has vertical padding only: horizontal padding would narrow the row and push the fourth tile onto
 * the next line. `bellDot` is positioned absolutely and so does not shift the bell.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  bar: { backgroundColor: theme.white },
  header: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
  },
  org: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: 8 },
  orgName: { flexShrink: 1, fontSize: 17, fontWeight: 'bold', color: theme.text },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bellDot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: RED,
    borderWidth: 1,
    borderColor: theme.white,
  },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  tips: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    backgroundColor: TIP_GROUND,
  },
  tipsTap: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  tipsText: { flex: 1, marginHorizontal: 8, fontSize: 13, color: TIP_ORANGE },
  banner: { marginHorizontal: MARGIN, marginTop: MARGIN },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: MARGIN,
    marginTop: MARGIN,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  tile: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  tileName: { marginTop: 6, fontSize: 12, color: theme.text },
});
