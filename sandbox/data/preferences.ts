// The subjects and document types any user can prefer, with the server's field names. The
// level-2 ids are those the sample articles carry, so a preferred subject narrows a search.
import type { PersonalisationRecord } from './home';

export function preferenceCatalogue(): PersonalisationRecord {
  return {
    Subjects: [
      {
        subject_id1: 10,
        subject_name1: 'Natural Sciences',
        subject2_details: [
          { subject_id2: 101, subject_name2: 'Earth Sciences', is_favorite: false },
          { subject_id2: 104, subject_name2: 'Materials Science', is_favorite: false },
        ],
      },
      {
        subject_id1: 20,
        subject_name1: 'Applied Sciences',
        subject2_details: [
          { subject_id2: 102, subject_name2: 'Agricultural Sciences', is_favorite: false },
          { subject_id2: 103, subject_name2: 'Social Sciences', is_favorite: false },
        ],
      },
    ],
    DataTypes: [
      { datatype_id: 1, datatype_name: 'Journal Articles', is_favorite: false },
      { datatype_id: 2, datatype_name: 'Journals', is_favorite: false },
      { datatype_id: 4, datatype_name: 'Theses & Dissertation', is_favorite: false },
      { datatype_id: 6, datatype_name: 'Datasets', is_favorite: false },
      { datatype_id: 8, datatype_name: 'Audio-visual lectures', is_favorite: false },
      { datatype_id: 24, datatype_name: 'Pre-Print', is_favorite: false },
    ],
  };
}

/** The most journal alerts one user may keep; a further one is refused with "Failed". */
export const MAX_RESOURCE_ALERTS = 3;
