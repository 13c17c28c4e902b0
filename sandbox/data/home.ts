// Made-up saved preferences and keyword suggestions for the home search screen, with the
// server's field names. Every subject, name and keyword here is invented for the sandbox.

export interface SavedSubject {
  subject_id2: number;
  subject_name2: string;
  is_favorite: boolean;
}

export interface SavedSubjectGroup {
  subject_id1: number;
  subject_name1: string;
  subject2_details: SavedSubject[];
}

export interface SavedDataType {
  datatype_id: number;
  datatype_name: string;
  is_favorite: boolean;
}

export interface PersonalisationRecord {
  Subjects: SavedSubjectGroup[];
  DataTypes: SavedDataType[];
}

/**
 * Saved preferences by profile user id. User 41 (the profile user of the plain institution) has
 * chosen one subject and one document type; everyone else has none saved.
 */
export const SAVED_PREFERENCES: Record<string, PersonalisationRecord> = {
  '41': {
    Subjects: [
      {
        subject_id1: 10,
        subject_name1: 'Natural Sciences',
        subject2_details: [
          { subject_id2: 101, subject_name2: 'Earth Sciences', is_favorite: true },
          { subject_id2: 102, subject_name2: 'Materials Science', is_favorite: false },
        ],
      },
    ],
    DataTypes: [
      { datatype_id: 1, datatype_name: 'Journal Articles', is_favorite: true },
      { datatype_id: 2, datatype_name: 'Journals', is_favorite: true },
      { datatype_id: 4, datatype_name: 'Theses & Dissertation', is_favorite: false },
      { datatype_id: 6, datatype_name: 'Datasets', is_favorite: false },
    ],
  },
};

/** The suggestion core's keywords with their document counts, most frequent first. */
export const SUGGESTED_KEYWORDS: [keyword: string, count: number][] = [
  ['soil carbon', 214],
  ['soil erosion', 187],
  ['soil moisture', 163],
  ['solar radiation', 98],
  ['sediment transport', 142],
  ['climate change', 420],
  ['climate models', 133],
  ['coastal erosion', 88],
  ['groundwater recharge', 121],
  ['glacier retreat', 64],
  ['air quality', 176],
  ['water quality', 168],
  ['permafrost thaw', 47],
];
