import { useCallback, useState } from 'react';
import { asString } from '../../wire/values';
import type { DDRFields } from './ddrForm';

// The request form as one record; `regional` is shown only, never sent.
export type DDRFormValues = DDRFields & { regional: string };

// Fields a prefill from the server may fill, until the user types into them.
export type PrefilledField = 'email' | 'department' | 'mobile' | 'librarianEmail';

export type SetField = <K extends keyof DDRFormValues>(name: K, value: DDRFormValues[K]) => void;

interface FormState {
  values: DDRFormValues;
  // The fields the user has typed into.
  edited: readonly (keyof DDRFormValues)[];
}

export function useDDRForm(initial: () => DDRFormValues) {
  const [state, setState] = useState<FormState>(() => ({ values: initial(), edited: [] }));

  // What the user puts in a prefilled field stays.
  const setField = useCallback<SetField>(
    (name, value) =>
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

  return { values: state.values, edited: state.edited, setField, prefill };
}
