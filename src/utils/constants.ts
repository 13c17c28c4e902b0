// Digits, blanks excluded, and the 32 ASCII punctuation marks only: a keyword made of these alone
// finds nothing useful. The empty text matches too; callers skip the check for it.
export const inputPattern = /^[!-@[-`{-~]*$/;

export const json_Facets = {
  subjects_name_l2: {
    type: 'terms',
    field: 'subjects_name_l2',
    limit: 100,
    facet: { subjects_name_l3: { type: 'terms', field: 'subjects_name_l3', limit: 60 } },
  },
};

export const optionsList = [
  { label: 'Starting With', value: '1' },
  { label: 'Containing', value: '2' },
];

export const screenOptionsList = [
  { label: 'Title A-Z', value: '1' },
  { label: 'By Publisher', value: '2' },
  { label: 'By Package', value: '3' },
];
