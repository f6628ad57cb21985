import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, registry } from '../../core';
import { HomeApiClient } from '../../data/providers/home/home_provider';
import { HomeRepository } from '../../data/repositories/home/home_repository';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { PushClient } from '../../platform/push/push_client';
import { StorageConstants } from '../../shared/constants/storage_constants';
import { UrlConstants } from '../../shared/constants/url_constants';
import { findAppController } from '../../shared/controller/app_controller';
import { runInBackground } from '../../shared/controller/background';
import { currentOs } from '../../shared/controller/current_os';
import { openFromPush } from '../../shared/controller/push_routing';
import { sessionSettings } from '../../shared/controller/session_settings';
import { Log } from '../../shared/utils/log_util';
import { RouterUtil } from '../../shared/utils/router_util';
import { showLoginPrompt } from '../../shared/widget/login_prompt';
import { TabPageController } from './tab_page_controller';
import { TabWebController } from './tab_web_controller';

/** A tab's icon and its icon when selected. */
export type TabIcons = readonly [icon: string, activeIcon: string];

export interface TabSet {
  tabsImg: readonly TabIcons[];
  appBarTitles: readonly string[];
}

const HOME_TAB: TabIcons = ['assets/images/tabs/home_icon.png', 'assets/images/tabs/home_active_icon.png'];
const TODO_TAB: TabIcons = ['assets/images/tabs/todo_icon.png', 'assets/images/tabs/todo_active_icon.png'];
const MINE_TAB: TabIcons = ['assets/images/tabs/mine_icon.png', 'assets/images/tabs/mine_active_icon.png'];

export const TWO_TABS: TabSet = { tabsImg: [HOME_TAB, MINE_TAB], appBarTitles: ['首页', '我的'] };
export const THREE_TABS: TabSet = {
  tabsImg: [HOME_TAB, TODO_TAB, MINE_TAB],
  appBarTitles: ['首页', '待办', '我的'],
};

/** The to-do tab's position in the three-tab set. */
export const TODO_TAB_INDEX = 1;

const NO_BADGES: readonly boolean[] = [false, false, false];
const TODO_BADGE: readonly boolean[] = [false, true, false];

function count(answer: unknown, key: string): number {
  const value =
    typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[key] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The tab shell: which tabs exist for the selected organisation, the selected tab and the to-do badge. */
export class TabnavigationController extends Controller {
  readonly homeRepository: HomeRepository;
  currentIndex = 0;
  tabsImg: readonly TabIcons[] = [];
  appBarTitles: readonly string[] = [];
  readonly pageController = new TabPageController(0);
  hasTodoTab = false;
  tabBadges: readonly boolean[] = NO_BADGES;

  constructor() {
    super();
    this.homeRepository = registry.findOrPut(
      HomeRepository,
      () => new HomeRepository(registry.find(HomeApiClient)),
    );
    makeObservable<TabnavigationController, 'applyTabs' | 'setBadges'>(this, {
      currentIndex: observable,
      tabsImg: observableRef,
      appBarTitles: observableRef,
      hasTodoTab: observable,
      tabBadges: observableRef,
      goPage: action,
      applyTabs: action,
      setBadges: action,
    });
  }

  override onInit(): void {
    this.applyTabs(TWO_TABS, false);
  }

  override onReady(): void {
    if (currentOs() !== 'ios' || !registry.isRegistered(PushClient)) {
      return;
    }
    const client = registry.find(PushClient);
    runInBackground('launch notification', async () => {
      openFromPush(client, await client.getLaunchAppNotification());
    });
  }

  /** Chooses the tab set for the selected organisation; run after every selection of one. */
  /** The to-do tab's controller, made with this shell's badge refresh when none exists. */
  todoTab(): TabWebController {
    return registry.findOrPut(TabWebController, () => new TabWebController(() => this.getUnReadCnt()));
  }

  async setHalmor(): Promise<void> {
    const org = findAppController().curOrgInfo;
    Log.d('orgName: ', org?.org_name ?? '');
    Log.d('orgId: ', org?.org_id ?? '');
    Log.d('orgKey: ', org?.org_key ?? '');
    const identify = registry.find(PreferenceStore).getInt(StorageConstants.identify);
    const withTodo =
      org !== null && org.org_key === sessionSettings.oaOrgKey && (identify === null || identify === 0);
    if (!withTodo) {
      this.applyTabs(TWO_TABS, false);
      this.setBadges(NO_BADGES);
      return;
    }
    runInBackground('to-do badge', () => this.getUnReadCnt());
    this.applyTabs(THREE_TABS, true);
    // A page already shown switches to the newly selected organisation's address.
    this.todoTab().loadUrl(UrlConstants.getTodoUrl());
  }

  /** Refreshes the dot on the to-do tab from the organisation's waiting approvals. */
  async getUnReadCnt(): Promise<void> {
    const appController = findAppController();
    const org = appController.curOrgInfo;
    if (org === null || org.org_key !== sessionSettings.oaOrgKey) {
      return;
    }
    const orgId = org.org_id;
    const answer = await this.homeRepository.getUnReadCnt(orgId);
    // An answer about an organisation that is no longer selected must not set this one's badge.
    if (appController.curOrgInfo?.org_id !== orgId) {
      return;
    }
    this.setBadges(count(answer, 'A') + count(answer, 'H') > 0 ? TODO_BADGE : NO_BADGES);
  }

  /** The bottom bar's tap: shows the tab when signed in, else offers the login. */
  goPage(index: number): void {
    if (RouterUtil.isLogin()) {
      this.pageController.jumpToPage(index);
    } else {
      showLoginPrompt();
    }
    this.currentIndex = index;
    if (index === TODO_TAB_INDEX && this.hasTodoTab) {
      this.todoTab().getData();
    }
  }

  private applyTabs(set: TabSet, hasTodoTab: boolean): void {
    this.tabsImg = set.tabsImg;
    this.appBarTitles = set.appBarTitles;
    this.hasTodoTab = hasTodoTab;
    // A smaller set must not leave the bar pointing past its last tab.
    const last = set.tabsImg.length - 1;
    if (this.currentIndex > last) {
      this.currentIndex = last;
    }
    if (this.pageController.page > last) {
      this.pageController.jumpToPage(last);
    }
  }

  private setBadges(badges: readonly boolean[]): void {
    this.tabBadges = badges;
  }
}
