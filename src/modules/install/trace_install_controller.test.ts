/*
 * Checks the installer's organisation choice without rendering a page: the controller gets a fake
 * repository, the picker is a plain function, and results are read from the toast overlay and the
 * navigator. Both are shared objects, so each case starts by calling loaded().
 */
import { nav } from '../../core';
import { rootOrgSample } from '../../../testing/fixtures/install';
import { configureBlankRoutes } from '../../../testing/route_render';
import { overlay } from '../../shared/utils/toast/overlay_store';
import { TraceInstallController } from './trace_install_controller';

/**
 * Returns a controller whose root list is already filled, since setRootOrgId ignores an index that
 * finds nothing. The sample is cloned so that no case can change it for another.
 */
async function loaded() {
  configureBlankRoutes(['/install', '/traceList']);
  nav.start('/install');
  const getInstallOrg = jest.fn(async () => structuredClone(rootOrgSample));
  const controller = new TraceInstallController({ getInstallOrg });
  await controller.initDO();
  return controller;
}

describe('TraceInstallController', () => {
  it('asks for an organisation only once a root organisation is chosen', async () => {
    const controller = await loaded();
    const pick = jest.fn(async (_orgId: string) => ({ id: '88', name: '城东加油站' }));
    await controller.pickSubOrg(pick);
    expect(overlay.content).toMatchObject({ kind: 'toast', text: '请先选择机构' });
    expect(pick).not.toHaveBeenCalled();

    // The argument is a list index, not an id: index 1 is the entry with id '2'.
    controller.setRootOrgId(1);
    await controller.pickSubOrg(pick);
    expect(pick).toHaveBeenCalledWith('2');
    expect(controller.subOrg).toEqual({ id: '88', name: '城东加油站' });

    // Another root organisation keeps the organisation chosen before; backing out changes nothing.
    controller.setRootOrgId(0);
    await controller.pickSubOrg(async () => undefined);
    expect(controller.rootOrg).toEqual({ id: '1', name: '杭州市应急管理局' });
    expect(controller.subOrg).toEqual({ id: '88', name: '城东加油站' });
  });

  it.each<[string, (c: TraceInstallController) => void, string]>([
    ['with nothing chosen', () => undefined, ''],
    ['with an organisation', c => c.setSubOrg('城东加油站', '88'), '88'],
  ])('opens the installer trace list %s', async (_name, prepare, orgId) => {
    const controller = await loaded();
    prepare(controller);
    controller.submit();
    expect(nav.currentRoute).toBe('/traceList');
    // The strict comparison also fails on an additional key holding undefined.
    expect(nav.arguments).toStrictEqual({ filterOrgId: orgId, isInstallation: 1 });
  });
});
