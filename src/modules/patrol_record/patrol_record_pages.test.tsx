import { fireEvent, screen } from '@testing-library/react-native';
import { nav, registry } from '../../core';
import { ImageLoader } from '../../platform/image/image_loader';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { VideoPlayer } from '../../platform/video/video_player';
import { FakeImageLoader } from '../../../testing/fake_image_loader';
import { FakeVideoPlayer } from '../../../testing/fake_video_player';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { RecordingHttp } from '../../../testing/recording_http';
import { renderRoute } from '../../../testing/route_render';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-21T10:00:00+08:00') });
  registry.put(PreferenceStore, new MemoryPreferenceStore({ orgId: '88' }));
  registry.put(ImageLoader, new FakeImageLoader());
  registry.put(VideoPlayer, new FakeVideoPlayer());
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the patrol record screens', () => {
  it('list every record as a success with its time taken, and open the detail of a row', async () => {
    const { http, settle } = await renderRoute('/PatrolRecordList');
    expect(screen.getByText('巡检记录')).toBeTruthy();
    expect(screen.getByText('城东危化品仓库')).toBeTruthy();
    // A record below the standard still reads as a success in the list.
    expect(screen.getAllByText('巡检成功')).toHaveLength(2);
    expect(screen.getByText('巡检用时07分钟05秒')).toBeTruthy();
    expect(screen.getByText('巡检用时01小时05秒')).toBeTruthy();

    fireEvent.press(screen.getByTestId('record-8796'));
    await settle();
    expect(nav.currentRoute).toBe('/PatrolRecordDetail');
    expect(http.last().path).toBe('/user/record/personal/8796');
    expect(screen.getByText('凯旋路与机场路交叉口东北角')).toBeTruthy();
    expect(screen.getByText('否')).toBeTruthy();
  });

  it('show the detail, its answers with photos and videos, and its evidence', async () => {
    const { settle } = await renderRoute('/PatrolRecordDetail', { id: '8810' });
    expect(screen.getByText('巡检信息')).toBeTruthy();
    expect(screen.getByText('巡检点位名称')).toBeTruthy();
    expect(screen.getByText('城东加油站便利店')).toBeTruthy();
    expect(screen.getByText('是')).toBeTruthy();
    expect(screen.getByText('巡检人员信息')).toBeTruthy();
    expect(screen.getByText('13800138000')).toBeTruthy();

    fireEvent.press(screen.getByTestId('record-content'));
    await settle();
    expect(nav.currentRoute).toBe('/PatrolRecordDetailCon');
    expect(screen.getByText('巡检内容')).toBeTruthy();
    expect(screen.getAllByTestId(/^mark-/).map(m => m.props.testID)).toEqual([
      'mark-txt',
      'mark-pic',
      'mark-video',
    ]);
    expect(screen.queryByTestId('entry-0-body')).toBeNull();

    fireEvent.press(screen.getByTestId('entry-0'));
    expect(screen.getByText('灭火器压力正常')).toBeTruthy();
    expect(screen.getByTestId('entry-0-photo-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('entry-0-video'));
    expect(screen.getByTestId('entry-0-video-0')).toBeTruthy();
    expect(screen.queryByTestId('entry-0-photo-0')).toBeNull();

    // The empty entry: no marks, "暂无", and the other entry keeps its own choice.
    fireEvent.press(screen.getByTestId('entry-1'));
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(screen.getByText('暂无图片')).toBeTruthy();
    fireEvent.press(screen.getByTestId('entry-1-video'));
    expect(screen.getByText('暂无视频')).toBeTruthy();
    // Collapsing and opening again keeps the choice.
    fireEvent.press(screen.getByTestId('entry-0'));
    fireEvent.press(screen.getByTestId('entry-0'));
    expect(screen.getByTestId('entry-0-video-0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('back-app-bar-back'));
    await settle();
    fireEvent.press(screen.getByTestId('chain-button'));
    await settle();
    expect(nav.currentRoute).toBe('/chainIdentify');
    expect(screen.getAllByText('数据上链中，请稍后重试')).toHaveLength(3);
  });

  it('show the error view with the server description when the detail cannot be loaded', async () => {
    const http = RecordingHttp.register();
    http.failNextWith(404, '记录不存在');
    await renderRoute('/PatrolRecordDetail', { id: '8810' }, { http });
    expect(screen.getByText('记录不存在')).toBeTruthy();
    expect(screen.queryByText('巡检点位名称')).toBeNull();
  });
});
