/*
 * Runs `showBlueDialog` from opening to result, with a simulated box, BLE central and host
 * channel, and with recorded HTTP. A test calls `app` to fill the registry and mount the modal
 * host, then `open` to show the dialog. It queues server answers and advances fake time until the
 * effect it waits for appears: a key, a message to the host or a toast. Only then does it look at
 * the requests sent and at the state of the dialog.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { modals, nav, registry } from '../../../core';
import { ModalHost } from '../../../core/modal_host';
import { registerApiClients, registerRepositories } from '../../../data/registration';
import { BleCentral } from '../../../platform/ble_central/ble_central';
import { HostMessageChannel } from '../../../platform/host_message/host_message_channel';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { MemoryPreferenceStore } from '../../../../testing/memory_preferences';
import { RecordingHttp } from '../../../../testing/recording_http';
import { SimBleCentral, SimCollectorBox, simServerSignature } from '../../../../testing/sim_box';
import { advanceUntil } from '../../../../testing/sim_box/collector_rig';
import { SimHostHandshake } from '../../../../testing/sim_host_handshake';
import { TEST_TOKEN } from '../../../../testing/secrets';
import type { BlueDialogParams } from '../../collector';
import { env } from '../../config/env';
import { Log } from '../../utils/log_util';
import { overlay } from '../../utils/toast/overlay_store';
import { showBlueDialog } from './index';

/**
 * The routes need a page, but the dialog is drawn by `ModalHost`, so an empty one is enough.
 */
const Entry = () => null;

/**
 * Must run before `open`, which relies on the registry entries, the started route and the mounted
 * host. `entryArgs` become the arguments of the start route; `qr_code_id` reaches the web view
 * address this way, as no dialog parameter carries it.
 */
function app(entryArgs?: Record<string, unknown>) {
  const http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  // The token and the organisation id 88 turn up again as `token` and `org_id` in the expected web
  // view address.
  registry.put(PreferenceStore, new MemoryPreferenceStore({ token: TEST_TOKEN, orgId: '88' }));
  // The tests ask for `ab12` in lower case, so they pass only if the difference in case does not
  // matter.
  const box = new SimCollectorBox({ serial: 'AB12' });
  // The phone's service order is the one the dialog expects of its platform.
  const central = new SimBleCentral({ boxes: [box], platform: Platform.OS === 'ios' ? 'ios' : 'android' });
  const host = new SimHostHandshake();
  registry.put(BleCentral, central);
  registry.put(HostMessageChannel, host);
  nav.configure({
    routes: [{ name: '/patrolEnter', page: Entry }],
    unknownRoute: { name: '/notfound', page: Entry },
  });
  nav.start('/patrolEnter', entryArgs);
  render(<ModalHost />);
  return { http, box, central, host };
}

/**
 * The promise is not awaited, because it resolves only once the dialog has closed. `isClosed` is a
 * function so that a test reads the current value instead of a copy taken at opening.
 */
function open(params: BlueDialogParams) {
  let closed = false;
  act(() => {
    void showBlueDialog(params).then(() => {
      closed = true;
    });
  });
  return { isClosed: () => closed };
}

// With fake timers time stands still until a test advances it. `env.BaseUrl` is fixed because the
// expected web view address begins with it.
beforeEach(() => {
  jest.useFakeTimers();
  Log.setEnabled(false);
  env.BaseUrl = 'https://api.test';
});

// `modals` outlives a single test, so a dialog left open would still be there in the next one. The
// loop condition does the work: each `closeTop` closes one modal until it reports that there is
// none.
afterEach(() => {
  act(() => {
    while (modals.closeTop()) {
      // drain what a test left open
    }
  });
});

describe('showBlueDialog', () => {
  it('opens a dialog that the barrier does not close, and hands the key back when done', async () => {
    const { http, box } = app();
    const keys: string[] = [];
    const dialog = open({ code: 'ab12', secondPunch: true, secondCall: key => keys.push(key) });
    expect(screen.getByText('正在扫描设备')).toBeTruthy();
    expect(modals.entries[0].barrierDismissible).toBe(false);

    // Queued before time moves on, because the signature request goes out while `advanceUntil` is
    // running.
    http.answerNext({ result: simServerSignature('x') });
    await act(() => advanceUntil(() => keys.length > 0));
    expect(keys).toEqual([box.deviceKey]);
    expect(dialog.isClosed()).toBe(true);
    expect(screen.queryByTestId('blue-dialog')).toBeNull();
    // The whole list is compared, so a second request would fail the test, and so would this one
    // with either flag set.
    expect(http.requests.map(r => [r.method, r.path, r.isNeedOrgId, r.withLoading])).toEqual([
      ['POST', '/user/device/key_sign', false, false],
    ]);
  });

  it('checks the box warehouse and opens the host web view with encoded values', async () => {
    const { http, host } = app({ commodity_id: '8203', qr_code_id: 'Q 1&2' });
    http.answerNext({ result: simServerSignature('x') });
    open({
      code: 'ab12',
      type: 'warehouse',
      subType: 'warehouse_buy',
      commodityId: '8203',
      sceneFunctionType: 'warehouse_buy',
    });
    await act(() => advanceUntil(() => host.sent.some(m => m.method === 'open_blue_webview')));

    expect(http.last().path).toBe('/user/app_inventory/check_official_device_key');
    const url = String(host.sent.find(m => m.method === 'open_blue_webview')?.url);
    // The `qr_code_id` given as `Q 1&2` must arrive as `Q%201%262`. Left raw, its `&` would end
    // the parameter after `Q 1` and begin another one.
    expect(url).toBe(
      'https://api.test/public/h5/index.html#/storehouse/basic/in' +
        `?token=${TEST_TOKEN}&org_id=88&place_id=3102&commodity_id=8203&qr_code_id=Q%201%262` +
        '&warehouse_id=OW-2024-0031&scene_function_type=warehouse_buy%2Cwarehouse_buy',
    );
  });

  it('shows "该点位无绑定仓库" when the warehouse answer does not convert', async () => {
    const { http, host } = app({ commodity_id: '8203' });
    const unbound = {
      place: { id: '3102', name: '城东危化品仓库' },
      list: [{ id: '610', org_id: '88', scene_function_type: 'warehouse_buy', content: null }],
    };
    // The answers are used up in order: first the signature, then the warehouse check, whose only
    // list entry has `content: null`.
    http.answerNext({ result: simServerSignature('x') }).answerNext(unbound);
    open({ code: 'ab12', type: 'warehouse', subType: 'warehouse_buy', sceneFunctionType: 'warehouse_buy' });
    await act(() => advanceUntil(() => overlay.content !== null));

    expect(http.last().path).toBe('/user/app_inventory/check_official_device_key');
    expect(overlay.content).toEqual(expect.objectContaining({ kind: 'toast', text: '该点位无绑定仓库' }));
    // Means something only after the toast has appeared; checked earlier, it would pass simply
    // because nothing had happened yet.
    expect(host.sent.some(m => m.method === 'open_blue_webview')).toBe(false);
  });
});
