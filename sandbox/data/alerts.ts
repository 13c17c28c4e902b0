// Made-up alert data: the e-mail frequencies, the subject trees of the alert document types, and
// the RSS address form. Every name here is invented for the sandbox.

export const FREQUENCIES: readonly Record<string, string>[] = [
  { '1': 'Daily' },
  { '2': 'Weekly' },
  { '3': 'Monthly' },
];

export function isFrequencyId(id: unknown): boolean {
  return FREQUENCIES.some((entry) => Object.keys(entry)[0] === String(id));
}

export interface SubjectLevel3 {
  subject_id3: number;
  subject_name3: string;
}

export interface SubjectLevel2 {
  subject_id2: number;
  subject_name2: string;
  subject3_details: SubjectLevel3[];
}

// One tree serves every alert document type; a subject may stand under two level-2 subjects.
export const ALERT_SUBJECT_TREE: readonly SubjectLevel2[] = [
  {
    subject_id2: 101,
    subject_name2: 'Earth Sciences',
    subject3_details: [
      { subject_id3: 5101, subject_name3: 'Soil Science' },
      { subject_id3: 5102, subject_name3: 'Hydrology' },
      { subject_id3: 5103, subject_name3: 'Coastal Geomorphology' },
      { subject_id3: 5104, subject_name3: 'Glaciology' },
    ],
  },
  {
    subject_id2: 102,
    subject_name2: 'Materials Science',
    subject3_details: [
      { subject_id3: 5201, subject_name3: 'Ceramics' },
      { subject_id3: 5202, subject_name3: 'Polymer Chemistry' },
      { subject_id3: 5102, subject_name3: 'Hydrology' },
    ],
  },
  {
    subject_id2: 103,
    subject_name2: 'Public Health',
    subject3_details: [
      { subject_id3: 5301, subject_name3: 'Epidemiology' },
      { subject_id3: 5302, subject_name3: 'Nutrition' },
    ],
  },
];

export const ALERT_DATA_TYPES = [4, 8, 24, 6, 25] as const;

export function knownSubjectId(id: string): boolean {
  return ALERT_SUBJECT_TREE.some((group) =>
    group.subject3_details.some((entry) => String(entry.subject_id3) === id),
  );
}

export interface SubjectAlertState {
  alert_type: string;
  frequency: string;
  alert_topic: string;
}

// Picked subjects start empty for every type but theses, where the user follows one subject.
export function seedPicks(dataType: number): string[] {
  return dataType === 4 ? ['5101'] : [];
}

export function rssAddress(kind: string, id: string | number): string {
  return `https://feeds.sandbox.example.org/rss/${kind}/${id}`;
}
