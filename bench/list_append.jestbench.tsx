// Appends 25 pages to a paged list and counts how often rows already on screen are drawn again
// (goal: 0). Runs under jest (it needs React Native's renderer): `npm run bench` starts it.
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  PullToRefreshController,
  type PullToRefreshModel,
} from '../src/shared/controller/pull_to_refresh_controller';
import { CPullToRefresh } from '../src/shared/widget/c_pull_to_refresh';

const PAGES = 25;
const SIZE = 20;

class Rows extends PullToRefreshController<{ id: string }> {
  async loadData(page: number): Promise<PullToRefreshModel<{ id: string }>> {
    const from = (page - 1) * SIZE;
    return {
      data: Array.from({ length: SIZE }, (_, i) => ({ id: `r${from + i}` })),
      total: SIZE * (PAGES + 1),
    };
  }
}

test('list appends', async () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const renders = new Map<string, number>();
  const controller = new Rows();
  controller.onInit();
  await act(() => controller.doInit());
  render(
    <CPullToRefresh
      controller={controller}
      keyOf={row => row.id}
      renderItem={row => {
        renders.set(row.id, (renders.get(row.id) ?? 0) + 1);
        return <Text>{row.id}</Text>;
      }}
    />,
  );
  act(() => jest.runOnlyPendingTimers());
  const shown = [...renders.keys()];
  const started = performance.now();
  for (let i = 0; i < PAGES; i++) {
    await act(() => controller.loadMoreData());
    act(() => jest.runOnlyPendingTimers());
  }
  const elapsed = performance.now() - started;
  const again = shown.reduce((sum, id) => sum + (renders.get(id) ?? 0) - 1, 0);
  // Past jest's console, which `npm run bench` silences with the module's own debug lines.
  process.stdout.write(
    `list appends: ${PAGES} pages of ${SIZE}, rows shown before: ${shown.length}, ` +
      `renders of rows already shown: ${again} (goal 0), ${(elapsed / PAGES).toFixed(1)} ms per append\n`,
  );
  expect(again).toBe(0);
  jest.useRealTimers();
});
