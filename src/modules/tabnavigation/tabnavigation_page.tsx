/*
 * Lays out the tab shell, with the pages above and the bottom bar below, and redraws when the
 * controller's observable state changes. The page list is chosen here from the stored identity and
 * `hasTodoTab`, while the bar's icons and titles come from the controller. The two must agree by
 * position, because a tap sends its index to `goPage` and that same index picks the page to show.
 */
import React, { useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safe_area/safe_area';
import { observer } from 'mobx-react-lite';
import { useController, useFind } from '../../core';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { argb, theme } from '../../shared/config/theme';
import { StorageConstants } from '../../shared/constants/storage_constants';
import { AppController } from '../../shared/controller/app_controller';
import { Log } from '../../shared/utils/log_util';
import { HomePage } from '../home/home_page';
import { MinePage } from '../mine/mine_page';
import { InstallHomePage } from '../install/install_home_page';
import { InstallMinePage } from '../install/install_mine_page';
import { TabIcon } from './tab_icons';
import { TabWebViewPage } from './tab_web_view_page';
import { TabnavigationController } from './tabnavigation_controller';

const SELECTED = argb(0xff252525);
const IDLE = argb(0xffababab);
const RED = argb(0xfff53f3f);

/**
 * `key` serves both as the React key and as the entry in the set of visited pages.
 */
interface TabPage {
  key: string;
  page: ComponentType;
}

/**
 * Two pages, in step with the two-tab set that `setHalmor` applies for an identity other than 0.
 */
const INSTALLER_PAGES: readonly TabPage[] = [
  { key: 'installHome', page: InstallHomePage },
  { key: 'installMine', page: InstallMinePage },
];
const THREE_PAGES: readonly TabPage[] = [
  { key: 'home', page: HomePage },
  { key: 'todo', page: TabWebViewPage },
  { key: 'mine', page: MinePage },
];
const TWO_PAGES: readonly TabPage[] = [
  { key: 'home', page: HomePage },
  { key: 'mine', page: MinePage },
];

/** The tab shell: one page at a time above the bottom bar; a page stays alive once it has been shown. */
export const TabnavigationPage = observer(function TabnavigationPage(): React.JSX.Element {
  const tabs = useController(TabnavigationController);
  useController(AppController);
  const prefs = useFind(PreferenceStore);
  const insets = useSafeAreaInsets();
  // A ref, because the set is filled during rendering and must survive re-renders without causing
  // one.
  const visited = useRef(new Set<string>());
  const identify = prefs.getInt(StorageConstants.identify);
  // The identity takes precedence: with 1 stored, the installer pages are used even if
  // `hasTodoTab` is true.
  const pages =
    identify !== null && identify !== 0 ? INSTALLER_PAGES : tabs.hasTodoTab ? THREE_PAGES : TWO_PAGES;
  // The page number may exceed this list, for instance when the controller still has three tabs
  // and the installer list has two: page 2 becomes min(2, 1) = 1.
  const shown = Math.min(tabs.pageController.page, pages.length - 1);
  // Must come before the mapping below, which mounts only visited pages; otherwise a newly chosen
  // page would be missing from this render.
  visited.current.add(pages[shown].key);
  Log.d('_buildBottomNavigationBarItem');

  return (
    <View style={styles.screen}>
      <View style={styles.pages}>
        {pages.map(({ key, page: Page }, i) =>
          visited.current.has(key) ? (
            <View key={key} testID={`tab-page-${key}`} style={i === shown ? styles.shown : styles.hidden}>
              <Page />
            </View>
          ) : null,
        )}
      </View>
      <View testID="tab-bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {tabs.tabsImg.map(([icon, activeIcon], i) => {
          // Compares with the tapped tab, not the shown page: signed out, tapping tab 1 marks it
          // while page 0 stays visible.
          const selected = i === tabs.currentIndex;
          return (
            <Pressable
              key={icon}
              testID={`tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.item}
              onPress={() => tabs.goPage(i)}
            >
              <View>
                <TabIcon path={selected ? activeIcon : icon} selected={selected} />
                {tabs.tabBadges[i] === true && <View testID={`tab-badge-${i}`} style={styles.badge} />}
              </View>
              <Text style={[styles.label, { color: selected ? SELECTED : IDLE }]}>
                {tabs.appBarTitles[i]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * `hidden` takes a page out of the layout without unmounting it, so its state, and the to-do tab's
 * web view, live on behind the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  pages: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: theme.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.divider,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 50, paddingVertical: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: RED,
  },
  label: { marginTop: 2, fontSize: 10 },
});
