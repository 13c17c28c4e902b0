import { useState } from 'react';
import { frequencyLabel, type FrequencyOption } from '../../api/queries/alerts/alertCodes';
import { useAlertFrequencyQuery } from '../../api/queries/alerts/alertQueries';

// The frequency of one alert form: the options from the server, the chosen id (an alert's own id
// travels unchanged until the user picks another) and whether the sheet is open.
export function useFrequencyChoice(initialId = '') {
  const { data: options = [] } = useAlertFrequencyQuery();
  const [chosenId, setChosenId] = useState(initialId);
  const [sheetOpen, setSheetOpen] = useState(false);
  return {
    options,
    chosenId,
    label: frequencyLabel(options, chosenId),
    choose: (option: FrequencyOption) => setChosenId(option.value),
    reset: () => setChosenId(''),
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
  };
}

export type FrequencyChoice = ReturnType<typeof useFrequencyChoice>;
