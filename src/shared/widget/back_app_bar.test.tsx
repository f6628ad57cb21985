/*
 * Checks what the title bar draws and where its back arrow leads, using the real navigator with
 * blank routes and a fake host. On a pushed route the arrow pops the stack; on the first route it
 * hands over to the host instead.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { nav, registry } from '../../core';
import { HostChannel } from '../../platform/host_channel/host_channel';
import { FakeHostChannel } from '../../../testing/fake_host';
import { configureBlankRoutes, renderInCurrentRoute } from '../../../testing/route_render';
import { BackAppBar } from './back_app_bar';

/**
 * Rendering inside the current route gives the bar that route's canPop, so nav must have been
 * started before this is called.
 */
const renderTop = () => renderInCurrentRoute(<BackAppBar title="详情" actions={<Text>保存</Text>} />);

describe('BackAppBar', () => {
  let host: FakeHostChannel;
  beforeEach(() => {
    host = new FakeHostChannel();
    registry.put(HostChannel, host);
    configureBlankRoutes(['/a', '/b']);
  });

  it('draws the title and the trailing actions', () => {
    nav.start('/a');
    renderTop();
    expect(screen.getByText('详情')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('on a pushed route closes only that route, without a result', async () => {
    nav.start('/a');
    // The promise stays pending until /b is closed, so it is kept here and awaited only after the
    // press.
    const result = nav.toNamed('/b');
    renderTop();
    fireEvent.press(screen.getByTestId('back-app-bar-back'));
    expect(nav.stack.map(e => e.name)).toEqual(['/a']);
    await expect(result).resolves.toBeUndefined();
    expect(host.calls).toEqual([]);
  });

  it('on the first route asks the host to close the module', () => {
    nav.start('/a');
    renderTop();
    fireEvent.press(screen.getByTestId('back-app-bar-back'));
    expect(host.calls.map(c => c.method)).toEqual(['closePage']);
    // The stack keeps its only route, as leaving the module is up to the host.
    expect(nav.stack.map(e => e.name)).toEqual(['/a']);
  });

  it('draws titleText instead of the title', () => {
    nav.start('/a');
    render(<BackAppBar title="plain" titleText={<Text>已选 3 项</Text>} />);
    expect(screen.getByText('已选 3 项')).toBeTruthy();
    // The plain title is a fallback for a missing titleText, so the two are never drawn together.
    expect(screen.queryByText('plain')).toBeNull();
  });
});
