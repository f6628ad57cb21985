import { action, makeObservable, observable, runInAction } from 'mobx';
import { nav, registry } from '../../core';
import { CommonRepository } from '../../data/repositories/common/common_repository';
import { CameraPicker } from '../../platform/camera_picker/camera_picker';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { StorageConstants } from '../../shared/constants/storage_constants';
import { Log } from '../../shared/utils/log_util';
import { ToastUtil } from '../../shared/utils/toast_util';
import { cameraFailureText } from '../../shared/utils/upload_util';
import { SettlementHandleDetailController } from './settlement_handle_detail_controller';

/** The media tab of an item's answer. */
export enum FileType {
  Picture = 'Picture',
  Video = 'Video',
}

/** Which media tab an item shows; never sent. */
export interface Content {
  id: string;
  currentTab: FileType;
}

export const MISSING_ANSWER_TEXT = '请先完善整改信息';

/** The text after the path's last ".". */
export function extensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

/** The user's answers to one rectification order: a text, photos and videos per item. */
export class SettlementSubmitController extends SettlementHandleDetailController {
  readonly commonRepository = registry.find(CommonRepository);
  readonly preferences = registry.find(PreferenceStore);
  private _content: Content[] = [];
  readonly cameraPicker = registry.find(CameraPicker);

  constructor(args: ConstructorParameters<typeof SettlementHandleDetailController>[0]) {
    super(args);
    makeObservable<SettlementSubmitController, '_content'>(this, {
      _content: observable,
      changeTab: action,
      removeFile: action,
    });
  }

  get content(): readonly Content[] {
    return this._content;
  }

  /** The orders of the person responsible always end with the summary page. */
  override get hasSummary(): boolean {
    return true;
  }

  get orgId(): string {
    return this.preferences.getString(StorageConstants.orgId) ?? '';
  }

  override async initDo(): Promise<void> {
    const answer = await this.settlementRepository.getSettlementDetail({
      id: this.orderId,
      pathWord: 'personal_settlement',
      status: 'A,B,D',
    });
    runInAction(() => {
      this.detail = answer.settlement;
      this._content = answer.settlement.content.map(item => ({ id: item.id, currentTab: FileType.Picture }));
    });
  }

  /** The tab of the item on screen. */
  get currentTab(): FileType {
    return this._content[this.currentPage]?.currentTab ?? FileType.Picture;
  }

  changeTab(tab: FileType): void {
    const state = this._content[this.currentPage];
    if (state) {
      state.currentTab = tab;
    }
  }

  /** Drops the first occurrence of `key` from the current item's list; the stored file stays. */
  removeFile(tab: FileType, key: string): void {
    const answer = this.items[this.currentPage]?.submission;
    if (!answer) {
      return;
    }
    const files = tab === FileType.Picture ? answer.pic : answer.video;
    const at = files.indexOf(key);
    if (at >= 0) {
      files.splice(at, 1);
    }
  }

  /**
   * Takes a photo or a video, stores it and adds its key to the item at `index`, the one on screen
   * when the add tile was tapped. Uploads may overlap; keys are added as they complete.
   */
  async uploadFile(index: number, tab: FileType): Promise<void> {
    let file;
    try {
      file =
        tab === FileType.Picture
          ? await this.cameraPicker.takePhoto({ camera: 'back', quality: 100 })
          : await this.cameraPicker.takeVideo({ camera: 'back', maxDurationSeconds: 0 });
    } catch (e) {
      Log.e('相机失败: ', e instanceof Error ? e.message : String(e));
      ToastUtil.show(cameraFailureText(e));
      return;
    }
    if (!file) {
      return;
    }
    const policy = await this.commonRepository.getOssKey({
      org_id: this.orgId,
      type: 'settlement',
      ext_name: extensionOf(file.path),
    });
    await this.commonRepository.ossFileUplod({
      filePath: file.path,
      host: policy.oss_host,
      key: policy.key,
      accessKeyId: policy.oss_access_key_id,
      policy: policy.policy,
      signature: policy.signature,
    });
    runInAction(() => {
      const answer = this.items[index]?.submission;
      if (answer) {
        (tab === FileType.Picture ? answer.pic : answer.video).push(policy.key);
      }
    });
  }

  setAnswerText(index: number, text: string): void {
    const answer = this.items[index]?.submission;
    if (answer) {
      runInAction(() => {
        answer.text = text;
      });
    }
  }

  /** Commits every answer once each has a text; a tap while it is sent is ignored. */
  async submitSettlement(): Promise<void> {
    if (this.submitting) {
      return;
    }
    if (this.items.some(item => item.submission.text === '')) {
      ToastUtil.show(MISSING_ANSWER_TEXT);
      return;
    }
    this.submitting = true;
    try {
      await this.settlementRepository.submitSettlement({ items: this.plainItems(), id: this.orderId });
    } finally {
      this.submitting = false;
    }
    ToastUtil.show('提交成功');
    nav.back({ type: 'submit' });
  }
}
