/*
 * Checks the page wrapper that runs an initialisation once and then shows the page or a failure
 * view. Most tests render it with an init that resolves, rejects or throws, let the pending
 * promises settle, and look up the view by its test ID. The failure tables cover how an error's
 * class, response and code choose the view and its message. Others cover redrawing from observable
 * state, the title bar, and rebuilds.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CusError, CusErrorType } from '../../data/models/cus_error';
import { RequestError, RequestErrorKind } from '../net/request_error';
import { observable, runInAction } from 'mobx';
import { CommonMapUtils } from '../session/common_map_utils';
import { BackAppBar } from './back_app_bar';
import { CMultiStatePage } from './c_multi_state_page';

const request = { method: 'GET', path: '/x', url: 'http://h/x', queryParameters: null, body: null };
/**
 * A failure the server did answer. The status defaults to 400, but the view is chosen by the code
 * inside the data, not by the status.
 */
const answered = (data: unknown, status = 400) =>
  new RequestError(
    RequestErrorKind.badResponse,
    request,
    { statusCode: status, data, headers: {} },
    'failed',
  );
/**
 * A null response marks a request without an answer, which leads to the bare error view.
 */
const unanswered = new RequestError(RequestErrorKind.connectTimeout, request, null, 'timeout');

async function settle() {
  // The outcome is set in a promise callback, so an async act is needed to let it run and the
  // redraw finish before the checks.
  await act(async () => {});
}

describe('CMultiStatePage', () => {
  it('a page whose builder reads observable state redraws when it changes', async () => {
    const state = observable({ count: 1 });
    // The builder reads the count while it runs inside the wrapper's Observer; that read is what
    // makes the later change redraw the page.
    render(<CMultiStatePage init={async () => {}} builder={() => <Text>{`共 ${state.count} 条`}</Text>} />);
    await settle();
    expect(screen.getByText('共 1 条')).toBeTruthy();
    act(() => {
      runInAction(() => (state.count = 2));
    });
    expect(screen.getByText('共 2 条')).toBeTruthy();
  });

  it('a code-table label redraws when the tables arrive', async () => {
    render(
      <CMultiStatePage
        init={async () => {}}
        builder={() => (
          <Text>{`单位：${CommonMapUtils.getKeyValue('APP_INVENTORY_COMMODITY', 'UNIT', 'A')}`}</Text>
        )}
      />,
    );
    await settle();
    // With no table loaded the lookup adds nothing, so only the label's prefix shows.
    expect(screen.getByText('单位：')).toBeTruthy();
    act(() => {
      // Replacing the whole map is enough to redraw, as the builder looked the label up through
      // it.
      CommonMapUtils.map = { APP_INVENTORY_COMMODITY: { UNIT: { A: '千克' } } };
    });
    expect(screen.getByText('单位：千克')).toBeTruthy();
  });

  it('shows loading, then the page', async () => {
    // Assigned when init runs, which happens during the first render, so it is set by the time the
    // test calls it. The "!" tells the compiler so.
    let finish!: () => void;
    const init = jest.fn(() => new Promise<void>(r => (finish = r)));
    render(<CMultiStatePage init={init} builder={() => <Text>页面</Text>} />);
    expect(screen.getByTestId('multi-state-loading')).toBeTruthy();
    finish();
    await settle();
    expect(screen.getByText('页面')).toBeTruthy();
  });

  // Each row holds a name, the failure, the expected view and the expected message. The first two
  // differ only in the type of the code: the text "403" gives the no-rights view, the number 403
  // the ordinary one.
  it.each([
    [
      'a text code "403"',
      answered({ code: '403', description: '无权访问' }, 403),
      'multi-state-no-auth',
      '无权访问',
    ],
    [
      'a number code 403',
      answered({ code: 403, description: '无权访问' }, 403),
      'multi-state-other-error',
      '无权访问',
    ],
    [
      'another code',
      answered({ code: '500', description: '服务异常' }, 500),
      'multi-state-other-error',
      '服务异常',
    ],
    ['an answer without description', answered('<html>', 502), 'multi-state-other-error', '错误'],
    ['no answer', unanswered, 'multi-state-error', '错误'],
    [
      'CusError empty',
      new CusError(CusErrorType.empty, '暂无巡检计划'),
      'multi-state-other-error',
      '暂无巡检计划',
    ],
    ['CusError noAuth', new CusError(CusErrorType.noAuth, '暂无权限'), 'multi-state-no-auth', '暂无权限'],
    ['a plain error', new Error('boom'), 'multi-state-error', '错误'],
    ['a thrown text', 'oops', 'multi-state-error', '错误'],
  ])('%s', async (_name, failure, view, message) => {
    render(<CMultiStatePage init={() => Promise.reject(failure)} builder={() => <Text>页面</Text>} />);
    await settle();
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // No app bar is passed, so the failure view draws its own with this title.
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.queryByText('页面')).toBeNull();
  });

  it.each([
    ['no-rights', answered({ code: '403', description: '无权访问' }, 403), 'multi-state-no-auth'],
    ['error', answered({ code: '500', description: '服务异常' }, 500), 'multi-state-other-error'],
    ['bare error', unanswered, 'multi-state-error'],
  ])(
    'a page with its own app bar keeps it above the %s view, which draws none',
    async (_n, failure, view) => {
      render(
        <CMultiStatePage
          appBar={<BackAppBar title="巡检内容" />}
          init={() => Promise.reject(failure)}
          builder={() => <Text>页面</Text>}
        />,
      );
      // Checked before settling: the page's bar is already there while init is pending.
      expect(screen.getByText('巡检内容')).toBeTruthy();
      await settle();
      expect(screen.getByTestId(view)).toBeTruthy();
      // Exactly one back button means the failure view added no second bar below the page's own.
      expect(screen.getAllByLabelText('返回')).toHaveLength(1);
      expect(screen.getByText('巡检内容')).toBeTruthy();
      expect(screen.queryByText('提示')).toBeNull();
    },
  );

  it('a synchronous throw of init shows the bare error view', async () => {
    const init = () => {
      // Thrown before any promise exists. The wrapper turns it into a rejected one; otherwise the
      // error would escape from the render.
      throw new Error('sync');
    };
    render(<CMultiStatePage init={init} builder={() => <Text>页面</Text>} />);
    await settle();
    expect(screen.getByTestId('multi-state-error')).toBeTruthy();
  });

  it('runs init once and keeps the failure across rebuilds', async () => {
    // One mock shared by the rebuilds, so its call count shows whether a redraw starts the
    // initialisation again.
    const init = jest.fn(() => Promise.reject(new CusError(CusErrorType.empty, '暂无数据')));
    function Host() {
      const [n, setN] = useState(0);
      return (
        <>
          <Pressable testID="rebuild" onPress={() => setN(n + 1)}>
            <Text>{n}</Text>
          </Pressable>
          <CMultiStatePage init={init} builder={() => <Text>页面</Text>} />
        </>
      );
    }
    render(<Host />);
    await settle();
    // Each press changes the host's state and hands the wrapper a new builder function. The
    // operation is kept in the wrapper's state, so init does not run again and the failure view
    // stays.
    fireEvent.press(screen.getByTestId('rebuild'));
    fireEvent.press(screen.getByTestId('rebuild'));
    await settle();
    expect(init).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('multi-state-other-error')).toBeTruthy();
  });
});
