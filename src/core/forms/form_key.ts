// The key of a page's single form. Fields attach themselves while they are on the page; checking the form
// runs every attached field's validator, and each field keeps its message until the next check.
import { makeObservable, observable, runInAction } from 'mobx';

import type { Validator } from './validators';

export class FormField<V> {
  error: string | undefined = undefined;

  constructor(
    private read: () => V,
    private validator: Validator<V>,
  ) {
    makeObservable(this, { error: observable });
  }

  /** The page's latest reader and validator; the field keeps its message. */
  update(read: () => V, validator: Validator<V>): void {
    this.read = read;
    this.validator = validator;
  }

  check(): boolean {
    const error = this.validator(this.read());
    runInAction(() => {
      this.error = error;
    });
    return error === undefined;
  }
}

export class FormKey {
  // Insertion order is the page's order, so messages appear top to bottom in one pass.
  private readonly fields = new Set<FormField<never>>();

  attach<V>(field: FormField<V>): () => void {
    const entry = field as unknown as FormField<never>;
    this.fields.add(entry);
    return () => {
      this.fields.delete(entry);
    };
  }

  /** Runs every field's validator; true when none failed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.check() && valid;
    return valid;
  }
}

// Forms built before the text controller had a file of its own import it from here.
export { TextController } from './text_controller';
