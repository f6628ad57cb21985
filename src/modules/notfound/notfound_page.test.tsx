/*
 * Checks the two ways out of the not-found page: its home button and its back arrow. A recording
 * host channel is registered anew before each test, so closing the module can be asserted without
 * a native side.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { nav, registry } from '../../core';
import { HostChannel } from '../../platform/host_channel/host_channel';
import { FakeHostChannel } from '../../../testing/fake_host';
import { configureBlankRoutes, renderInCurrentRoute } from '../../../testing/route_render';
import { NotfoundPage } from './notfound_page';

const renderTop = () => renderInCurrentRoute(<NotfoundPage />);

describe('NotfoundPage', () => {
  let host: FakeHostChannel;
  beforeEach(() => {
    host = new FakeHostChannel();
    registry.put(HostChannel, host);
    // `NotfoundPage` is passed as the page for names outside the list, such as `/missing`.
    configureBlankRoutes(['/tabnavigation', '/a'], NotfoundPage);
  });

  it('"返回首页" leaves the tab shell as the only route', () => {
    nav.start('/a');
    void nav.toNamed('/missing');
    renderTop();
    expect(screen.getByText('路由没有找到')).toBeTruthy();
    fireEvent.press(screen.getByText('返回首页'));
    expect(nav.stack.map(e => e.name)).toEqual(['/tabnavigation']);
  });

  it('as the only route its back arrow asks the host to close the module', () => {
    // Nothing lies beneath this route, so back has no page to return to; the unknown name appears
    // on the stack as `/notfound` and stays there.
    nav.start('/missing');
    renderTop();
    fireEvent.press(screen.getByTestId('back-app-bar-back'));
    expect(host.calls.map(c => c.method)).toEqual(['closePage']);
    expect(nav.stack.map(e => e.name)).toEqual(['/notfound']);
  });
});
