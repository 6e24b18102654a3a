import { action, makeObservable, observable } from 'mobx';

/** The text of one field, owned by a screen's controller so the text outlives redraws. */
export class TextEditingController {
  text: string;
  isDisposed = false;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    if (!this.isDisposed) this.text = text;
  }

  clear(): void {
    this.setText('');
  }

  dispose(): void {
    this.isDisposed = true;
  }
}
