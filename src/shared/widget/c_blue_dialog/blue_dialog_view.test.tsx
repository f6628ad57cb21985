/*
 * Tests the view against a controller from `collectorRig`, without the modal around it. A case
 * reaches its state in one of two ways: it lets fake time pass against simulated boxes, or it
 * writes `deviceStatus` directly. The checks read the texts and test ids on screen, and the closes
 * and routes that the rig records.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { collectorRig, type CollectorRigOptions } from '../../../../testing/sim_box/collector_rig';
import { DeviceStatus } from '../../collector';
import { Log } from '../../utils/log_util';
import { BlueDialogView } from './blue_dialog_view';

beforeEach(() => {
  jest.useFakeTimers();
  Log.setEnabled(false);
});

/**
 * Takes over what `BlueDialog` does in its effect: the view is mounted first and `init` follows.
 * Running `init` inside `act` puts its first updates on screen before the rig is returned.
 */
function show(opts: CollectorRigOptions, patrolWord = '巡检') {
  const rig = collectorRig(opts);
  render(<BlueDialogView controller={rig.controller} patrolWord={patrolWord} />);
  act(() => rig.controller.init());
  return rig;
}

/**
 * The async form lets promise callbacks run between timers, so a step that awaits one timer can
 * start the next within the same call.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('BlueDialogView', () => {
  it('shows the scanning status with its pulsing ring', () => {
    show({ params: { code: 'zz99' } });
    expect(screen.getByText('连接设备')).toBeTruthy();
    expect(screen.getByText('正在扫描设备')).toBeTruthy();
    expect(screen.getByText('......')).toBeTruthy();
    expect(screen.getByText('请将手机靠近设备3米内')).toBeTruthy();
    expect(screen.getByTestId('ring-pulse')).toBeTruthy();
  });

  it.each([
    ['巡检', '未找到对应巡检盒？请扫描巡检盒二维码'],
    ['督查', '未找到对应督查盒？请扫描督查盒二维码'],
  ])('offers to scan the code with the organisation word %s when no box is found', async (word, text) => {
    const qrcodeCall = jest.fn();
    const rig = show({ params: { code: 'zz99', qrcodeCall } }, word);
    // No box answers to `zz99`, and a little over ten seconds is enough for the scan to give up.
    await advance(10_010);
    expect(screen.getByText('未发现设备')).toBeTruthy();
    expect(screen.queryByText('......')).toBeNull();
    expect(screen.getByTestId('ring-still')).toBeTruthy();
    fireEvent.press(screen.getByText(text));
    expect(rig.closes).toBe(1);
    expect(qrcodeCall).toHaveBeenCalledTimes(1);
  });

  it('retries a timed-out connection from the disc', async () => {
    const rig = show({
      params: { code: 'ab12' },
      boxes: [{ serial: 'ab12', failAt: 'connect', failure: 'silent', failTimes: 1 }],
    });
    // The box fails silently, so only the passing of time can end the attempt.
    await advance(11_000);
    expect(screen.getByText('连接失败')).toBeTruthy();
    fireEvent.press(screen.getByText('连接失败，点击重试'));
    // Checked without advancing time, so the press itself must set the status. The retry resumes
    // at connecting, not at scanning.
    expect(rig.controller.deviceStatus).toBe(DeviceStatus.ConnectLoading);
    expect(screen.getByText('正在连接设备')).toBeTruthy();
  });

  // Each row holds a status, the text on the disc and the text below it, with `null` where the
  // lower text is not checked. "已连接设备" sits on the disc in the first row and below it in the
  // second.
  it.each([
    [DeviceStatus.ConnectSuccess, '已连接设备', null],
    [DeviceStatus.VerifyLoading, '正在验证设备', '已连接设备'],
    [DeviceStatus.VerifyError, '验证失败', '巡检盒异常，请返回首页，并联系管理员'],
  ])('shows %s', (status, centre, foot) => {
    const rig = show({ params: { code: 'zz99' } });
    act(() => {
      // `runInAction` makes the write a proper MobX action, and the `act` around it flushes the
      // redraw. No time is advanced, so the scan timers cannot replace the status before the
      // checks.
      runInAction(() => (rig.controller.deviceStatus = status));
    });
    expect(screen.getByText(centre)).toBeTruthy();
    if (foot) {
      expect(screen.getByText(foot)).toBeTruthy();
    }
    expect(screen.queryByText('下一步')).toBeNull();
  });

  it('offers "下一步" only when verified, and it routes on', async () => {
    const rig = show({ params: { code: 'zz99', type: 'patrol' } });
    act(() => {
      runInAction(() => (rig.controller.deviceStatus = DeviceStatus.VerifySuccess));
    });
    expect(screen.getByText('已连接')).toBeTruthy();
    expect(screen.getByText('已验证')).toBeTruthy();
    fireEvent.press(screen.getByText('下一步'));
    expect(rig.closes).toBe(1);
    // The close shows at once after the press, while the route is looked for only after another
    // 100 ms.
    await advance(100);
    expect(rig.routes).toHaveLength(1);
  });

  it('lists the found boxes and connects the chosen one; its link always says 巡检', async () => {
    const qrcodeCall = jest.fn();
    // The view gets the word "督查", yet the link is expected to say "巡检": `AvailablePlaceDialog`
    // has its wording fixed and takes no such word. The second name is eight characters repeated
    // six times, so 48 in all.
    const rig = show(
      {
        params: {
          qrcodeCall,
          placeData: [
            { name: '一号库', device_serial_number: 'a1' },
            { name: '二号库很长的名字'.repeat(6), device_serial_number: 'b2' },
          ],
        },
        boxes: [{ serial: 'a1' }, { serial: 'b2' }],
      },
      '督查',
    );
    await advance(400);
    expect(screen.getByText('已搜索到2个设备，请选择')).toBeTruthy();
    expect(screen.getByText('一号库')).toBeTruthy();
    expect(screen.getByText('未找到对应巡检盒？请扫描巡检盒二维码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('connect-b2'));
    expect(rig.controller.code).toBe('b2');
    // The status text is drawn only when the list is hidden, so finding it also proves that the
    // list has given way.
    expect(screen.getByText('正在连接设备')).toBeTruthy();
  });

  it('closes from the close icon', async () => {
    const rig = show({ params: { code: 'zz99' } });
    fireEvent.press(screen.getByTestId('blue-dialog-close'));
    expect(rig.closes).toBe(1);
    expect(rig.controller.closed).toBe(true);
  });
});
