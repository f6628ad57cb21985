import { action, makeObservable, observable } from 'mobx';

/** Holds the text of an input; the owner puts an initial value in and reads what was typed. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
