// The author index: one record per author and document, with the server's field names. Every
// name and affiliation here is invented for the sandbox.

export interface SandboxAuthorDoc {
  author_name_lf: string;
  author_firstname: string;
  author_lastname: string;
  /** The first letter of the first name, or "1" for a name that begins with a digit. */
  author_name_initial: string;
  author_affiliation: string;
  subjects_name_l3: string;
  resourcetype_id: number;
  datsubjectmasterlevel2_id: number;
}

// [last, first, affiliation, subject, level-2 subject, documents]
const PEOPLE: [string, string, string, string, number, number][] = [
  ['Rivera', 'Ana', 'Institute of Sandbox Studies, Lisbon', 'Soil Science', 101, 6],
  ['Rivera', 'Beatriz', 'University of Testland, Lagos', 'Oceanography', 101, 3],
  ['Rivera', 'Bruno', 'Institute of Sandbox Studies, Lisbon', 'Agronomy', 102, 2],
  ['Rivera', 'Carla', 'Example Institute of Science, Pune', 'Earth Sciences', 101, 4],
  ['Rivera', 'Diego', 'Fictional Polar Centre, Umea', 'Soil Science', 101, 1],
  ['Rivera', 'Dora', 'Placeholder University, Chengdu', 'Agronomy', 102, 5],
  ['Rivera', 'Elena', 'Institute of Sandbox Studies, Lisbon', 'Earth Sciences', 101, 2],
  ['Rivera', 'Felipe', 'University of Testland, Lagos', 'Oceanography', 101, 1],
  ['Rivera', 'Gloria', 'Example Institute of Science, Pune', 'Soil Science', 101, 3],
  ['Rivera', 'Hugo', 'Fictional Polar Centre, Umea', 'Agronomy', 102, 2],
  ['Rivera', '3rd Lab', 'Placeholder University, Chengdu', 'Earth Sciences', 101, 1],
  ['Rivers', 'Tom', 'Harbour Institute of Technology', 'Oceanography', 101, 2],
  ['Rivet', 'Jeanne', 'Harbour Institute of Technology', 'Agronomy', 102, 1],
  ['Okafor', 'Chidi', 'University of Testland, Lagos', 'Agronomy', 102, 4],
  ['Lindqvist', 'Maja', 'Fictional Polar Centre, Umea', 'Earth Sciences', 101, 3],
  ['Sharma', 'Priya', 'Example Institute of Science, Pune', 'Oceanography', 101, 4],
  ['Chen', 'Wei', 'Placeholder University, Chengdu', 'Soil Science', 101, 5],
];

export const AUTHOR_DOCS: SandboxAuthorDoc[] = PEOPLE.flatMap(
  ([last, first, affiliation, subject, subjectId, documents]) =>
    Array.from({ length: documents }, (_, i) => ({
      author_name_lf: `${last}, ${first}`,
      author_firstname: first,
      author_lastname: last,
      author_name_initial: /^\d/.test(first) ? '1' : first.charAt(0).toUpperCase(),
      author_affiliation: affiliation,
      subjects_name_l3: subject,
      resourcetype_id: i % 3 === 2 ? 4 : 1,
      datsubjectmasterlevel2_id: subjectId,
    })),
);
