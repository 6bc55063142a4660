import { makeObservable, observable, runInAction } from 'mobx';

/** The text of a text field, as typed. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable });
  }

  setText(text: string): void {
    runInAction(() => {
      this.text = text;
    });
  }
}
