/*
 * Checks what App draws as the start-up phase changes, and where taps end up, with a fake host
 * registered in place of the native one. App takes its state from module-level objects that
 * outlive a test, so the hooks set up the host, routes and phase before a test and close toasts
 * and dialogs after it. Tests set the phase before rendering, or inside act once App is mounted,
 * and then query the screen.
 */
import React from 'react';
import { Keyboard, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { App } from './app';
import { modals, nav, registry } from './core';
import { HostChannel } from './platform/host_channel/host_channel';
import { ToastUtil } from './shared/utils/toast_util';
import { startup, type StartupPhase } from './startup_state';
import { FakeHostChannel } from '../testing/fake_host';

const pressed = jest.fn();

function FirstPage() {
  return (
    <>
      <Text>第一页</Text>
      <Pressable accessibilityRole="button" onPress={pressed}>
        <Text>按钮</Text>
      </Pressable>
    </>
  );
}

const SecondPage = () => <Text>第二页</Text>;
const NotFound = () => <Text>页面不存在</Text>;

let host: FakeHostChannel;

beforeEach(() => {
  // The toast's own timer and the fades run on fake time.
  jest.useFakeTimers();
  host = new FakeHostChannel();
  registry.put(HostChannel, host);
  nav.configure({
    routes: [
      { name: '/first', page: FirstPage },
      { name: '/second', page: SecondPage },
    ],
    unknownRoute: { name: '/notfound', page: NotFound },
  });
  nav.start('/first');
  startup.set('starting', '');
});

afterEach(() => {
  jest.restoreAllMocks();
  pressed.mockReset();
  // Runs before the real timers return, because an open toast's timer belongs to the fake clock.
  act(() => {
    ToastUtil.close();
    while (modals.closeTop()) {
      // close every dialog a test left open
    }
  });
  jest.useRealTimers();
});

describe('App', () => {
  it.each<StartupPhase>(['starting', 'failed'])('shows nothing while the start-up is %s', phase => {
    startup.set(phase, 'server address');
    render(<App />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the routes once the start-up runs the app, and follows the route stack', async () => {
    render(<App />);
    expect(screen.queryByText('第一页')).toBeNull();
    act(() => startup.set('running', 'app running'));
    expect(screen.getByText('第一页')).toBeTruthy();

    // The async act lets promise callbacks queued by the navigation run before the query; the
    // promise from toNamed itself is not awaited.
    await act(async () => {
      void nav.toNamed('/second');
    });
    expect(await screen.findByText('第二页')).toBeTruthy();
  });

  it('draws the toast overlay and the dialogs above the routes', () => {
    startup.set('running', 'app running');
    render(<App />);
    act(() => ToastUtil.show('已保存'));
    expect(screen.getByText('已保存')).toBeTruthy();
    // void drops what show returns, since a thenable handed back to act would make it
    // asynchronous.
    act(() => void modals.show(() => <Text>确认删除？</Text>));
    expect(screen.getByText('确认删除？')).toBeTruthy();
    expect(screen.getByText('第一页')).toBeTruthy();
  });

  it('closes the keyboard on a tap that no control took, and leaves it to a control that did', () => {
    startup.set('running', 'app running');
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(<App />);

    // fireEvent climbs from the text to the nearest onPress, here the page's own Pressable.
    fireEvent.press(screen.getByText('按钮'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    // This text has no press handler within the page, so the press climbs to one that App
    // supplies. A total of one dismissal also confirms that the button press added none.
    fireEvent.press(screen.getByText('第一页'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the host did not answer in time; "返回" closes the module', () => {
    startup.set('timedOut', 'user agent');
    render(<App />);
    expect(screen.getByText('启动失败')).toBeTruthy();
    expect(screen.queryByText('第一页')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(host.callsOf('closePage')).toHaveLength(1);
  });
});
