/*
 * Holds the constants and resource paths of one edition in shared mutable objects. Channel.init
 * must run before they are read: it fills app, then calls initPng to fill ChannelRes. A value
 * copied out earlier does not follow the change.
 */
import { editionSettings } from '../shared/config/edition_settings';

/** Edition constants; set once by `Channel.init` at start-up. */
export const app = {
  APPNAME: '',
  JPushKey: '',
  Umeng_Android: '',
  Umeng_IOS: '',
  AppleId: '',
  InnerVersionNow: 0,
};

export class ChannelRes {
  static logo = '';
  static appLogo = '';
  static qrCodeTips = '';
  static eura = '';
  static privacy = '';
}

export class Channel {
  /**
   * Also the folder name inside each path built by initPng, so the logo becomes
   * assets/images/chengling/logo.png; renaming it means moving the images and hosted documents
   * too.
   */
  static readonly current = 'chengling';

  static init(): void {
    app.APPNAME = '澄岭晴枢通联';
    app.JPushKey = editionSettings.jpushKey;
    app.Umeng_Android = editionSettings.umengAndroidKey;
    app.Umeng_IOS = editionSettings.umengIosKey;
    app.AppleId = '4402987731';
    app.InnerVersionNow = 19;
    Channel.initPng();
  }

  static initPng(): void {
    const edition = Channel.current;
    ChannelRes.logo = `assets/images/${edition}/logo.png`;
    ChannelRes.appLogo = `assets/images/${edition}/app-logo.png`;
    ChannelRes.qrCodeTips = `assets/images/${edition}/err-qrcode-tip.png`;
    ChannelRes.eura = `${editionSettings.staticFileHost}/user_agreement/${edition}/user-agreement.html`;
    ChannelRes.privacy = `${editionSettings.staticFileHost}/privacy_policy/${edition}/privacy-policy.html`;
  }

  static isGeneral(): boolean {
    return false;
  }
}
