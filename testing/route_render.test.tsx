/*
 * Checks that `renderRoute` puts a test's fakes in place before the page looks them up: a queued
 * 403 must come out as text on the page, and a prompt handed in must still be the registered one
 * after the app's binding has run.
 */
import { screen } from '@testing-library/react-native';
import { registry } from '../src/core';
import { UpdatePrompt } from '../src/shared/controller/update_prompt';
import type { AppVersionModel } from '../src/data/models/common/app_version_model';
import { RecordingHttp } from './recording_http';
import { fake, renderRoute } from './route_render';

class RecordingPrompt extends UpdatePrompt {
  show(_version: AppVersionModel): void {}
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('renderRoute', () => {
  it('serves the page from the HTTP fake it is handed', async () => {
    // Only the first request takes the queued 403; later ones get fixture answers.
    const http = new RecordingHttp().failNextWith(403, '暂无权限');
    await renderRoute('/notification', undefined, { http });
    expect(screen.getByText('暂无权限')).toBeTruthy();
    expect(http.requests.length).toBeGreaterThan(0);
  });

  it('registers the fakes before the app defaults, so the page finds them', async () => {
    const prompt = new RecordingPrompt();
    await renderRoute('/notification', undefined, { fakes: [fake(UpdatePrompt, prompt)] });
    expect(registry.find(UpdatePrompt)).toBe(prompt);
  });
});
