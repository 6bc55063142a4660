import { useEffect, useState } from 'react';

import { FormField, type FormKey } from './form_key';
import type { Validator } from './validators';

/** A field of `form` for as long as the calling component is on the page. */
export function useFormField<V>(form: FormKey, read: () => V, validator: Validator<V>): FormField<V> {
  const [field] = useState(() => new FormField(read, validator));
  field.update(read, validator);
  useEffect(() => form.attach(field), [form, field]);
  return field;
}
