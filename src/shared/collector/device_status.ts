/*
 * Maps each status of the box dialog to the texts, colours and pulsing that show it, and picks the
 * text for the disc. The look table is the base; the disc's text comes from it except for two
 * errors, whose text tells the user what to do next.
 */
import { argb } from '../config/theme';

export enum DeviceStatus {
  ScanLoading = 'ScanLoading',
  ScanError = 'ScanError',
  ScanSuccess = 'ScanSuccess',
  ConnectLoading = 'ConnectLoading',
  ConnectSuccess = 'ConnectSuccess',
  ConnectError = 'ConnectError',
  VerifyLoading = 'VerifyLoading',
  VerifySuccess = 'VerifySuccess',
  VerifyError = 'VerifyError',
}

/**
 * Plain display data, shared and readonly at the table level; a look holds no state of a running
 * dialog.
 */
export interface DeviceStatusLook {
  centerText: string;
  footText: string;
  /** Whether the ring pulses. */
  isLoading: boolean;
  /** Top and bottom colour of the disc's gradient. */
  centerColor: readonly [string, string];
  borderColor: string;
}

/**
 * `as const` keeps the pair a two-element tuple; a plain string array would not fit `centerColor`.
 */
const busy = [argb(0xffbdb5ff), argb(0xff688aff)] as const;
const failed = [argb(0xffffccb5), argb(0xffff6868)] as const;
/**
 * The border of all looks but the two verify results.
 */
const red = argb(0xffff7773);

/**
 * The Record type makes the table complete: a new status does not compile until it has a look.
 * Scan and connect success still pulse with an empty centre, as the next phase follows.
 */
export const DeviceStatusExtension: Readonly<Record<DeviceStatus, DeviceStatusLook>> = {
  [DeviceStatus.ScanLoading]: {
    centerText: '正在扫描设备',
    footText: '请将手机靠近设备3米内',
    isLoading: true,
    centerColor: busy,
    borderColor: red,
  },
  [DeviceStatus.ScanError]: {
    centerText: '未发现设备',
    footText: '未发现设备',
    isLoading: false,
    centerColor: failed,
    borderColor: red,
  },
  [DeviceStatus.ScanSuccess]: {
    centerText: '',
    footText: '已扫描到设备',
    isLoading: true,
    centerColor: busy,
    borderColor: red,
  },
  [DeviceStatus.ConnectLoading]: {
    centerText: '正在连接设备',
    footText: '已扫描到设备',
    isLoading: true,
    centerColor: busy,
    borderColor: red,
  },
  [DeviceStatus.ConnectSuccess]: {
    centerText: '',
    footText: '已连接设备',
    isLoading: true,
    centerColor: busy,
    borderColor: red,
  },
  [DeviceStatus.ConnectError]: {
    centerText: '连接失败',
    footText: '连接失败',
    isLoading: false,
    centerColor: failed,
    borderColor: red,
  },
  [DeviceStatus.VerifyLoading]: {
    centerText: '正在验证设备',
    footText: '已连接设备',
    isLoading: true,
    centerColor: busy,
    borderColor: red,
  },
  [DeviceStatus.VerifySuccess]: {
    centerText: '已连接',
    footText: '已验证',
    isLoading: false,
    centerColor: [argb(0xffbdffb9), argb(0xff2bb5a0)],
    borderColor: argb(0x6947c3a5),
  },
  [DeviceStatus.VerifyError]: {
    centerText: '验证失败',
    footText: '巡检盒异常，请返回首页，并联系管理员',
    isLoading: false,
    centerColor: [argb(0xffffefa9), argb(0xffff881d)],
    borderColor: argb(0xffffa949),
  },
};

/** The disc's text: the two error statuses offer their way out; P is the organisation's word for patrol. */
export function discText(status: DeviceStatus, patrolWord: string): string {
  // Callers that read `centerText` directly miss these two replacements, for example "连接失败"
  // without the hint to tap.
  switch (status) {
    case DeviceStatus.ConnectError:
      return '连接失败，点击重试';
    case DeviceStatus.ScanError:
      return `未找到对应${patrolWord}盒？请扫描${patrolWord}盒二维码`;
    default:
      return DeviceStatusExtension[status].centerText;
  }
}
