import { useCallback, useMemo, useState } from 'react';

/** The mask of a text field, applied to every change before it is held. */
export type Mask = (text: string) => string;

/**
 * `mask` held to a field's maximum length. The field stops typing at that length, but a paste
 * arrives whole and the mask adds its separators to it: the text is cut from its end until its
 * masked form fits, so 14 digits pasted into a CPF keep their first 11.
 */
export function fitMask(mask: Mask, maxLength: number | undefined): Mask {
  if (maxLength === undefined) return mask;
  return (text) => {
    let raw = text;
    let masked = mask(raw);
    while (masked.length > maxLength && raw.length > 0) {
      raw = raw.slice(0, -1);
      masked = mask(raw);
    }
    return masked;
  };
}

/** A record of texts only. */
type Texts<T> = { [K in keyof T]: string };

export interface Form<T extends Texts<T>> {
  values: T;
  /** Holds a change of one field, through its mask. */
  set: (key: keyof T, text: string) => void;
  /** What a text field takes to show and edit `key`: its value and its change handler. */
  bind: (key: keyof T) => { value: string; onChangeText: (text: string) => void };
  /** All fields back to `to`, or to the values the form started with. */
  reset: (to?: T) => void;
}

/** The texts of a form by key, each change passed through the field's mask when it has one. */
export function useForm<T extends Texts<T>>(
  initial: T,
  masks: Partial<Record<keyof T, Mask>> = {},
): Form<T> {
  const [start] = useState(initial);
  const [values, setValues] = useState<T>(initial);
  const [fieldMasks] = useState(masks);

  const set = useCallback(
    (key: keyof T, text: string) => {
      const mask = fieldMasks[key];
      setValues((now) => ({ ...now, [key]: mask ? mask(text) : text }));
    },
    [fieldMasks],
  );
  const reset = useCallback((to?: T) => setValues(to ?? start), [start]);

  return useMemo(
    () => ({
      values,
      set,
      bind: (key: keyof T) => ({ value: values[key], onChangeText: (text) => set(key, text) }),
      reset,
    }),
    [values, set, reset],
  );
}
