/*
 * Renders the problem list through its route with two made-up items, then follows a user who
 * selects everything and opens the deadline dialog. Fakes for preferences, images and video go
 * into the registry before each test, because the page and its media widgets are rendered for
 * real.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { registry } from '../../../core';
import { FluffyDemand } from '../../../data/models/patrol/combined_patrol_task_model';
import { ImageLoader } from '../../../platform/image/image_loader';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { VideoPlayer } from '../../../platform/video/video_player';
import { env } from '../../../shared/config/env';
import { FakeImageLoader } from '../../../../testing/fake_image_loader';
import { FakeVideoPlayer } from '../../../../testing/fake_video_player';
import { combinedPatrolTaskSample } from '../../../../testing/fixtures/patrol';
import { MemoryPreferenceStore } from '../../../../testing/memory_preferences';
import { renderRoute } from '../../../../testing/route_render';
import type { RecordsModel } from '../task/combined_patrol_models';

const demand = FluffyDemand.fromJson(combinedPatrolTaskSample.plans[0].templates[0].items[1].demand);
/**
 * Builds a record in which only the item id, the remark and the photos vary. The plan, the
 * template and the demand object are shared, so the item id alone tells two records apart.
 */
const record = (itemId: string, text: string, pic: string[]): RecordsModel => ({
  planId: '61',
  templateId: '41',
  key: '61-41',
  planName: '每日巡检计划',
  title: '每日巡检计划-加油站日常巡检',
  needPatrol: true,
  proof: {
    itemId,
    video: [],
    videoPath: [],
    pic,
    picPath: [],
    text,
    selection: ['少量泄漏'],
    content: `问题${itemId}`,
    demand,
  },
});

beforeEach(() => {
  // The default deadline is counted from today, so the clock has to stand still for the date
  // asserted below to hold.
  jest.useFakeTimers({ now: new Date('2024-05-20T10:00:00+08:00') });
  env.BaseUrl = 'https://api.test';
  registry.put(PreferenceStore, new MemoryPreferenceStore({ orgId: '88' }));
  registry.put(ImageLoader, new FakeImageLoader());
  registry.put(VideoPlayer, new FakeVideoPlayer());
});
afterEach(() => jest.useRealTimers());

describe('the problem list page', () => {
  it('shows each item with its media and remark, chooses all, and sets a two-week deadline', async () => {
    const { settle } = await renderRoute('/combinedPatrolRectificationList', {
      abnormalItemList: [record('902', '地面油渍', ['k/1.jpg']), record('903', '', [])],
      selectList: [],
      expireTime: '',
    });
    expect(screen.getByText('问题列表')).toBeTruthy();
    expect(screen.getByText('说明：地面油渍')).toBeTruthy();
    // Two cards but one match: the second item has an empty remark, and its card leaves the line
    // out.
    expect(screen.getAllByText(/^说明：/)).toHaveLength(1);
    expect(screen.getAllByTestId('problem-photo-0')).toHaveLength(1);
    // The route passed an empty expireTime, so this is the default deadline, seven days after the
    // fixed clock.
    expect(screen.getByText(/^当前整改期限：2024-05-27止$/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('select-all'));
    expect(screen.getByText('全不选')).toBeTruthy();
    // A lower bound, since the panel's own mark is set along with those of the two cards.
    expect(screen.getAllByTestId('mark-select').length).toBeGreaterThanOrEqual(2);

    fireEvent.press(screen.getByTestId('set-term'));
    expect(screen.getByText('整改期限设置')).toBeTruthy();
    expect(screen.getByText('一周')).toBeTruthy();
    fireEvent.press(screen.getByTestId('term-period'));
    await settle();
    expect(screen.getByText('两周')).toBeTruthy();
  });
});
