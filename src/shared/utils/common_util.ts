import { Keyboard } from 'react-native';
import { keyboardActionsConfig, type FocusTarget, type KeyboardActionsConfig } from './keyboard_actions';

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Keyboard, text and number helpers of the screens. */
export class CommonUtil {
  /** The texts joined with no separator. */
  static listToString(list: readonly string[]): string {
    return list.join('');
  }

  /** Removes the focus from the focused input, which closes the on-screen keyboard. */
  static closeKeyboard(): void {
    Keyboard.dismiss();
  }

  /** The keyboard action bar over the inputs, one "完成" button for each. */
  static getKeyboardActionsConfig(nodes: readonly FocusTarget[]): KeyboardActionsConfig {
    return keyboardActionsConfig(nodes);
  }

  /**
   * A duration as "HH小时mm分钟ss秒": the hours and the minutes are left out when they are "00", the
   * seconds always written. Fractions are dropped and a negative or unknown duration counts as 0.
   */
  static formatSeconds(seconds: number): string {
    const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    const hours = pad2(Math.floor(s / 3600));
    const minutes = pad2(Math.floor(s / 60) % 60);
    const secs = pad2(s % 60);
    return `${hours === '00' ? '' : `${hours}小时`}${minutes === '00' ? '' : `${minutes}分钟`}${secs}秒`;
  }

  /** A phone number with its first four digits from the fourth character on masked; "" below 8 characters. */
  static phoneHide(phone: string | null | undefined): string {
    if (typeof phone !== 'string' || phone.length < 8) {
      return '';
    }
    const run = /\d{4}/.exec(phone.slice(3));
    if (!run) {
      return phone;
    }
    const at = 3 + run.index;
    return `${phone.slice(0, at)}****${phone.slice(at + 4)}`;
  }
}
