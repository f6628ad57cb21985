/*
 * Tests the organisation choice against a fake host and in-memory preferences: which organisation
 * the picker is opened for, which choice is kept, and what the trace list receives. Pickers are
 * plain functions passed to orgChange, so no picker page is drawn.
 */
import { nav, registry } from '../../core';
import { HostChannel } from '../../platform/host_channel/host_channel';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { FakeHostChannel } from '../../../testing/fake_host';
import { MemoryPreferenceStore } from '../../../testing/memory_preferences';
import { configureBlankRoutes } from '../../../testing/route_render';
import { overlay } from '../../shared/utils/toast/overlay_store';
import { TraceOrgChangeController, type OrgPicker } from './trace_org_change_controller';

function setup(prefs: Record<string, string>) {
  const host = new FakeHostChannel({ getOrgId: 'host-7' });
  registry.put(HostChannel, host);
  configureBlankRoutes(['/traceOrgChange', '/traceList']);
  nav.start('/traceOrgChange');
  registry.put(PreferenceStore, new MemoryPreferenceStore(prefs));
  // Built last, because the constructor looks up PreferenceStore and reads the organisation id
  // once; preferences registered later would not be seen.
  const controller = new TraceOrgChangeController();
  return { host, controller };
}

describe('TraceOrgChangeController', () => {
  it.each<[string, Record<string, string>, string]>([
    ['the stored organisation', { orgId: '88' }, '88'],
    ['the host organisation when none is stored', {}, 'host-7'],
    ['the host organisation when the stored one is empty', { orgId: '' }, 'host-7'],
  ])('offers the sub-organisations of %s', async (_name, prefs, expected) => {
    const { controller } = setup(prefs);
    // Resolves to undefined, as when the user backs out; only the argument it receives matters
    // here.
    const pick = jest.fn<ReturnType<OrgPicker>, Parameters<OrgPicker>>(async () => undefined);
    await controller.orgChange(pick);
    expect(pick).toHaveBeenCalledWith(expected);
  });

  it('keeps the latest choice, and opens the list with it without "isInstallation"', async () => {
    const { controller } = setup({ orgId: '88' });
    controller.submit();
    expect(overlay.content).toMatchObject({ kind: 'toast', text: '请选择组织' });
    expect(nav.currentRoute).toBe('/traceOrgChange');

    await controller.orgChange(async () => ({ id: '89', name: '城西化工有限公司' }));
    await controller.orgChange(async () => ({ id: '90', name: '城南加油站' }));
    // Backing out after two choices must leave the second one, "90", in place.
    await controller.orgChange(async () => undefined);
    expect([controller.currentOrgName, controller.selectedOrgId]).toEqual(['城南加油站', '90']);
    controller.submit();
    expect(nav.currentRoute).toBe('/traceList');
    expect(nav.arguments).toEqual({ filterOrgId: '90' });
  });

  it('opens one picker at a time', async () => {
    const { controller } = setup({ orgId: '88' });
    // Assigned while the first orgChange call is still running: with "88" stored, it reaches the
    // picker without awaiting the host.
    let close!: () => void;
    const pick = jest.fn(() => new Promise<undefined>(resolve => (close = () => resolve(undefined))));
    const first = controller.orgChange(pick);
    // Returns at once while the first picker is open. If it opened a second one, this await would
    // hang, as nothing has closed that picker yet.
    await controller.orgChange(pick);
    close();
    await first;
    expect(pick).toHaveBeenCalledTimes(1);
  });
});
