/*
 * Renders the update prompt against fakes of the system, host and launcher, and checks both
 * branches that the operating system selects. On iOS the dialog appears in the modal host and its
 * confirm button launches the store URL. On Android the prompt only sends a message to the host.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { modals, registry } from '../../core';
import { ModalHost } from '../../core/modal_host';
import { Channel } from '../../data/channel_res';
import { AppVersionModel } from '../../data/models/common/app_version_model';
import { HostMessageChannel } from '../../platform/host_message/host_message_channel';
import { SystemUi } from '../../platform/system_ui/system_ui';
import { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { FakeHostMessageChannel } from '../../../testing/fake_host';
import { FakeSystemUi } from '../../../testing/fake_platform';
import { FakeUrlLauncher } from '../../../testing/fake_url_launcher';
import { appVersionSample } from '../../../testing/fixtures/common';
import { AppUpdatePrompt } from './c_update_dialog';

/**
 * Later keys win in the spread, so a test names only the fields it cares about and the sample
 * supplies the rest, such as version 1.9.0.
 */
const version = (over: Record<string, unknown>) => AppVersionModel.fromJson({ ...appVersionSample, ...over });

/**
 * Must run before `show`, which looks up the fakes in the registry and draws iOS dialogs through
 * the mounted ModalHost.
 */
function setup(os: 'ios' | 'android') {
  registry.put(SystemUi, new FakeSystemUi(os));
  const host = registry.put(HostMessageChannel, new FakeHostMessageChannel()) as FakeHostMessageChannel;
  const launcher = registry.put(UrlLauncher, new FakeUrlLauncher()) as FakeUrlLauncher;
  render(<ModalHost />);
  return { host, launcher };
}

beforeAll(() => Channel.init());

describe('the update prompt', () => {
  it('on iOS, an optional update: the description, close icon and "取消"; "去更新" closes and opens the store', async () => {
    const { launcher, host } = setup('ios');
    act(() =>
      new AppUpdatePrompt().show(
        version({ force_update: 0, desc: '<p>1. 优化巡检打卡流程</p><script>alert(1)</script>' }),
      ),
    );
    expect(screen.getByText('1. 优化巡检打卡流程')).toBeTruthy();
    // The script's text must vanish along with its tag, not be shown as part of the description.
    expect(screen.queryByText('alert(1)')).toBeNull();
    expect(screen.getByTestId('update-dialog-close')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(modals.entries[0].barrierDismissible).toBe(false);
    fireEvent.press(screen.getByText('去更新'));
    // An empty async act lets pending promises and the state updates they cause settle before the
    // checks.
    await act(async () => {});
    expect(modals.isOpen).toBe(false);
    expect(launcher.launched).toEqual(['https://apps.apple.com/cn/app/id4402987731?mt=8']);
    expect(host.sent).toEqual([]);
  });

  it('on iOS, a forced update cannot be dismissed: no close icon, no "取消", and it stays after "去更新"', async () => {
    const { launcher } = setup('ios');
    act(() => new AppUpdatePrompt().show(version({ force_update: 1 })));
    expect(screen.queryByTestId('update-dialog-close')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('去更新'));
    await act(async () => {});
    // `closeOnConfirm` is false for a forced update, so the store opens while the dialog stays up.
    expect(modals.isOpen).toBe(true);
    expect(launcher.launched).toHaveLength(1);
  });

  it.each([[0], [1]])(
    'on Android (force_update %d) the host shows its own dialog, never forced',
    forceUpdate => {
      const { host, launcher } = setup('android');
      new AppUpdatePrompt().show(version({ force_update: forceUpdate }));
      // `force` is false even for force_update 1, because the message carries a constant and not
      // the model's value.
      expect(host.sent).toEqual([{ method: 'UPDATE_DIALOG', force: false, version: '1.9.0' }]);
      expect(modals.isOpen).toBe(false);
      expect(launcher.launched).toEqual([]);
    },
  );
});
