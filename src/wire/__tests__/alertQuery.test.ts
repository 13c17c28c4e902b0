import {
  bookSubjectClause,
  buildFavouriteBooksQuery,
  buildTocAddQuery,
  buildTocManageQuery,
} from '../alertQuery';

describe('query texts', () => {
  const base = { page: 2, userId: 41, sessionKey: 'k 1&', libraryFilter: '(18 OR 1874)' };

  it('writes the library list in the server order, the term encoded in both halves', () => {
    expect(buildTocAddQuery({ ...base, term: '' })).toBe(
      '?page=2&&rows=18&&profileuserid=41&&sort=resource_name_tk asc&&sessionid=k%201%26' +
        '&fq__fulltext_ACL=(18%20OR%201874)&fq__acl_group=(18%20OR%201874)' +
        '&fq__active_flag=true&facet_fields=publisher_name,primary_publisher_country,subjects_name_l3,' +
        'resource_source_index,filter_metrix,resource_name_initial',
    );
    expect(buildTocAddQuery({ ...base, term: 'a&b "c"' })).toContain(
      '&(resource_name_fz=(a%26b%20%22c%22) +OR+resource_shortname_fz:(a%26b%20%22c%22))&op_mode=and&',
    );
  });

  it('writes the personal list with its doubled joints and no library filter', () => {
    expect(buildTocManageQuery({ ...base, term: 'soil' })).toBe(
      '?page=2&&rows=18&&fq__profileuser_id=41&&sort=resource_name_tk asc&&fq__active_flag=true' +
        '&&op_mode=and&&sessionid=k%201%26&(resource_name_fz=(soil) +OR+resource_shortname_fz:(soil))&op_mode=and&',
    );
  });

  it('writes the book list with the subject clause only when the institution has subjects', () => {
    const clause = bookSubjectClause([{ datsubjectmasterlevel2_id: 3 }, { datsubjectmasterlevel2_id: 7 }]);
    expect(clause).toBe('(3 OR 7)');
    expect(bookSubjectClause(null)).toBe('');
    const query = buildFavouriteBooksQuery({
      page: 1,
      userId: 41,
      sessionKey: 'k 1&',
      term: 'say "hi"',
      subjectClause: clause,
    });
    expect(query).toBe(
      '?page=1&rows=18&profileuserid=41&sessionid=k%201%26&fq__book_name_tk=%22say%20%5C%22hi%5C%22%22' +
        '&facet_fields=publisher_name,primary_publisher_country,subjects_name_l3,resource_source_index,' +
        'filter_metrix,book_name_initial&fq__active_flag=true&fq__resource_type=12' +
        '&fq__subjects_id_l2=(3%20OR%207)&sort=book_name asc',
    );
    expect(
      buildFavouriteBooksQuery({ page: 1, userId: 41, sessionKey: 'k 1&', term: '', subjectClause: '' }),
    ).not.toMatch(/fq__subjects_id_l2|fq__book_name_tk/);
  });
});
