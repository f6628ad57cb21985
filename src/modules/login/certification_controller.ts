import { Controller, nav, registry } from '../../core';
import { FaceSign } from '../../data/models/user/face_model';
import { LoginRepository } from '../../data/repositories/user/login_repository';
import { HostMessageChannel, type HostMessage } from '../../platform/host_message/host_message_channel';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { env } from '../../shared/config/env';
import { StorageConstants } from '../../shared/constants/storage_constants';
import { currentOs } from '../../shared/controller/current_os';
import { Log } from '../../shared/utils/log_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { ToastUtil } from '../../shared/utils/toast_util';
import { OneAtATime } from './sign_in';
import { isMap } from '../../shared/utils/json_map';

export const FACE_FAILED_TEXT = '人脸识别失败';
const SHOW_FACE = 'patrol/showface';

/**
 * The real-name data and the host's face verification. iOS stores the data first and learns the
 * outcome from a later host message; the other platforms fetch signed face-check parameters and read
 * the host's direct reply. A verification opens the next screen once: only while the page is up and
 * its verification is pending, whichever of the reply and the message comes first.
 */
export class CertificationController extends Controller {
  readonly loginRepository = registry.find(LoginRepository);
  userName = '';
  idCard = '';
  private _isLogin = false;
  private pending = false;
  private closed = false;
  private readonly request = new OneAtATime();

  constructor(private readonly isLoginArg: boolean) {
    super();
  }

  onInit(): void {
    this._isLogin = this.isLoginArg;
    super.onInit();
  }

  onClose(): void {
    this.closed = true;
    this.pending = false;
    super.onClose();
  }

  onUserNameChanged(text: string): void {
    this.userName = text;
  }

  onIdCardChanged(text: string): void {
    this.idCard = text;
  }

  /** Sends what was typed, empty texts too: the server and the host judge it. */
  submit(): Promise<void> {
    return this.request.run(() => (currentOs() === 'ios' ? this.submitIos() : this.submitAndroid()));
  }

  private async submitIos(): Promise<void> {
    await this.loginRepository.certification({ name: this.userName, idCard: this.idCard });
    const token = registry.find(PreferenceStore).getString(StorageConstants.token) ?? '';
    // The outcome arrives as the result message; the direct reply says nothing.
    this.sendMessage({
      method: SHOW_FACE,
      name: this.userName,
      idCard: this.idCard,
      token,
      urlString: `${env.BaseUrl}/user/face_id`,
    }).catch(reportFailure);
  }

  async submitAndroid(): Promise<void> {
    const sign = await this.loginRepository.getFaceId({ name: this.userName, idCard: this.idCard });
    const reply = await this.sendMessage({ ...FaceSign.toJson(sign), method: SHOW_FACE });
    if (isMap(reply) && reply.code === 0) {
      if (this.pending) {
        this.pending = false;
        void nav.offAll('/tabnavigation');
      }
      return;
    }
    if (!this.closed) {
      ToastUtil.show(FACE_FAILED_TEXT);
    }
  }

  /** Installs the result handler, then asks the host; answers the host's direct reply. */
  async sendMessage(message: HostMessage): Promise<unknown> {
    this.receiveMessage();
    this.pending = true;
    Log.d('实名认证: 请求人脸识别');
    return registry.find(HostMessageChannel).send(message);
  }

  /** Installs the result handler on "msg2Native", in place of any other screen's. */
  receiveMessage(): void {
    registry.find(HostMessageChannel).setMessageHandler(this.onResult);
  }

  private readonly onResult = (message: unknown): void => {
    const code = isMap(message) ? message.code : undefined;
    if ((code !== '1' && code !== 1) || this.closed || !this.pending) {
      return;
    }
    this.pending = false;
    if (this._isLogin) {
      nav.back(true);
    } else {
      void nav.offAll('/tabnavigation');
    }
  };
}
