/*
 * Runs the organisation picker through the real navigator, with a mocked repository behind its
 * controller. `openPicker` pushes the page, registers a controller built on the mock and renders
 * the page by hand inside a route context. The tests then tap a row, search or go back, and check
 * the promise that `openOrgSelect` returned or the text on screen.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nav, registry, RouteContext } from '../../../core';
import { OrgSelectController, type SubOrgSource } from './org_select_controller';
import { openOrgSelect, OrgSelectPage } from './org_select_page';

/**
 * The keyword 无 is the one that finds nothing; any other, the empty one included, gets the same
 * two rows.
 */
const source: SubOrgSource = {
  getSubOrgList: jest.fn(async ({ search }) =>
    search === '无'
      ? { data: [], count: 0, pages: { total: 0, now: 1 } }
      : {
          data: [
            { id: 'a1', name: '甲组织' },
            { id: 'b2', name: '乙组织' },
          ],
          count: 2,
          pages: { total: 1, now: 1 },
        },
  ),
};

const Blank = () => <View />;

async function openPicker() {
  nav.configure({
    routes: [{ name: '/home', page: Blank }],
    unknownRoute: { name: '/notfound', page: Blank },
  });
  nav.start('/home');
  // Must come before the controller is built, because `nav.arguments` has to hold the picker's
  // `org_id` by then.
  const result = openOrgSelect('root-9');
  // The page registers its controller when first built; a prepared one is found instead.
  registry.put(OrgSelectController, new OrgSelectController(source, nav.arguments));
  render(
    <RouteContext.Provider value={{ entry: nav.current!, canPop: true }}>
      <OrgSelectPage />
    </RouteContext.Provider>,
  );
  // Lets pending timers and the first load finish inside `act`, so the rows are on screen when the
  // caller goes on.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and `await openPicker()` would hang until the picker closed.
  return { result };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OrgSelectPage', () => {
  it('closes with the tapped organisation', async () => {
    const { result } = await openPicker();
    expect(screen.getByText('所属组织')).toBeTruthy();
    fireEvent.press(screen.getByText('乙组织'));
    await expect(result).resolves.toEqual({ id: 'b2', name: '乙组织' });
    expect(source.getSubOrgList).toHaveBeenCalledWith({ orgId: 'root-9', page: 1, search: '' });
  });

  it('a search without matches shows the empty view', async () => {
    await openPicker();
    fireEvent.changeText(screen.getByTestId('search-input'), '无');
    // Submitting the field stands for the keyboard's search key, which runs the search with the
    // typed text.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('going back returns no result', async () => {
    const { result } = await openPicker();
    fireEvent.press(screen.getByTestId('back-app-bar-back'));
    await expect(result).resolves.toBeUndefined();
  });
});
