import { useCallback, useState } from 'react';
import { asString } from '../../api/guards';
import type { DDRFields } from './ddrForm';

// The request form as one record; `regional` is shown only, never sent.
export type DDRFormValues = DDRFields & { regional: string };

// Fields a prefill from the server may fill, until the user types into them.
export type PrefilledField = 'email' | 'department' | 'mobile' | 'librarianEmail';

interface FormState {
  values: DDRFormValues;
  edited: readonly PrefilledField[];
}

export function useDDRForm(initial: () => DDRFormValues) {
  const [state, setState] = useState<FormState>(() => ({ values: initial(), edited: [] }));

  const setField = useCallback(
    <K extends keyof DDRFormValues>(name: K, value: DDRFormValues[K]) =>
      setState((s) => ({ ...s, values: { ...s.values, [name]: value } })),
    [],
  );
  // What the user types into a prefilled field stays.
  const typeInto = useCallback(
    (name: PrefilledField, value: string) =>
      setState((s) => ({
        values: { ...s.values, [name]: value },
        edited: s.edited.includes(name) ? s.edited : [...s.edited, name],
      })),
    [],
  );
  // A prefill never overwrites what the user has typed into a field.
  const prefill = useCallback(
    (values: Partial<Record<PrefilledField, unknown>>) =>
      setState((s) => {
        const next = { ...s.values };
        for (const [name, value] of Object.entries(values) as [PrefilledField, unknown][]) {
          if (value !== undefined && value !== null && !s.edited.includes(name)) next[name] = asString(value);
        }
        return { ...s, values: next };
      }),
    [],
  );

  return { values: state.values, setField, typeInto, prefill };
}
