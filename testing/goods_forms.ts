import type { ReactElement } from 'react';
import { modals, registry } from '../src/core';
import { registerApiClients, registerRepositories } from '../src/data/registration';
import { CameraPicker } from '../src/platform/camera_picker/camera_picker';
import { HostChannel } from '../src/platform/host_channel/host_channel';
import { ImageLoader } from '../src/platform/image/image_loader';
import { PreferenceStore } from '../src/platform/preferences/preference_store';
import { origin_app_data } from '../src/routes/origin_app_data';
import type { CDialogProps } from '../src/shared/widget/c_dialog';
import { overlay } from '../src/shared/utils/toast/overlay_store';
import { FakeCameraPicker } from './fake_camera_picker';
import { FakeHostChannel } from './fake_host';
import { FakeImageLoader } from './fake_image_loader';
import { MemoryPreferenceStore } from './memory_preferences';
import { RecordingHttp } from './recording_http';

export interface GoodsWorld {
  http: RecordingHttp;
  host: FakeHostChannel;
  prefs: MemoryPreferenceStore;
  camera: FakeCameraPicker;
}

/**
 * What the goods screens run on: the fixture API, organisation "88" in the preferences, a host, a camera
 * and pictures; `startParams` are the host's start parameters (none when left out).
 */
export function goodsWorld(
  startParams?: Record<string, unknown>,
  prefs: Record<string, string> = {},
): GoodsWorld {
  const http = RecordingHttp.register();
  registerApiClients();
  registerRepositories();
  const host = new FakeHostChannel({ getOrgId: '88' });
  const store = new MemoryPreferenceStore({ orgId: '88', ...prefs });
  const camera = new FakeCameraPicker();
  registry.put(HostChannel, host);
  registry.put(PreferenceStore, store);
  registry.put(CameraPicker, camera);
  registry.put(ImageLoader, new FakeImageLoader());
  origin_app_data.initialRoute = startParams === undefined ? {} : { name: '/', params: startParams };
  return { http, host, prefs: store, camera };
}

/** Forgets the host's start parameters a test set. */
export function clearStartParams(): void {
  origin_app_data.initialRoute = {};
}

/** The props of the dialog on top; fails the test when none is open. */
export function topDialog(): CDialogProps {
  const top = modals.entries[modals.entries.length - 1];
  if (!top) {
    throw new Error('no dialog is open');
  }
  return (top.render(() => modals.close(top.id)) as ReactElement<CDialogProps>).props;
}

/** Lets pending promise steps run until a dialog is open; fails the test when none opens. */
export async function dialogOpened(): Promise<void> {
  for (let i = 0; i < 20 && !modals.isOpen; i++) {
    await Promise.resolve();
  }
  if (!modals.isOpen) {
    throw new Error('no dialog opened');
  }
}

/** Presses the top dialog's "确定" (it closes first) or "取消". */
export function answerDialog(answer: 'confirm' | 'cancel'): void {
  const dialog = topDialog();
  dialog.close();
  if (answer === 'confirm') {
    dialog.onConfirm?.();
  }
}

/** The text of the toast shown last, or null. */
export function lastToast(): string | null {
  const content = overlay.content;
  return content !== null && content.kind === 'toast' ? content.text : null;
}
