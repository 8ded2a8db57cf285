import { useState } from 'react';

import { FormModel, type FormSettings } from './formModel';

/** A form model kept for the life of the screen that draws it. */
export function useForm<K extends string = string>(settings?: FormSettings<K>): FormModel<K> {
  const [form] = useState(() => new FormModel<K>(settings));
  return form;
}
