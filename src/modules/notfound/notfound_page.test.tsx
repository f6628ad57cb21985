import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { nav, registry, RouteContext } from '../../core';
import { HostChannel } from '../../platform/host_channel/host_channel';
import { NotfoundPage } from './notfound_page';

class RecordingHost extends HostChannel {
  calls: string[] = [];
  invoke(method: string): Promise<unknown> {
    this.calls.push(method);
    return Promise.resolve(null);
  }
  setMethodCallHandler(): void {}
}

const Blank = () => <View />;

function renderTop() {
  render(
    <RouteContext.Provider value={{ entry: nav.current!, canPop: nav.canPop() }}>
      <NotfoundPage />
    </RouteContext.Provider>,
  );
}

describe('NotfoundPage', () => {
  let host: RecordingHost;
  beforeEach(() => {
    host = new RecordingHost();
    registry.put(HostChannel, host);
    nav.configure({
      routes: [
        { name: '/tabnavigation', page: Blank },
        { name: '/a', page: Blank },
      ],
      unknownRoute: { name: '/notfound', page: NotfoundPage },
    });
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
    nav.start('/missing');
    renderTop();
    fireEvent.press(screen.getByTestId('back-app-bar-back'));
    expect(host.calls).toEqual(['closePage']);
    expect(nav.stack.map(e => e.name)).toEqual(['/notfound']);
  });
});
