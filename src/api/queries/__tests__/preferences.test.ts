import { UnreadableReply } from '../../guards';
import { documentTypeIdText, readPreferences, removedTypeIds } from '../preferences';
import { leadingInteger, readResourceAlertReply } from '../resourceAlerts';
import { resourceAlertStatusQuery } from '../../../wire/resourceQuery';

const types = [1, 4, 6, 12].map((id) => ({ datatype_id: id, datatype_name: `T${id}`, is_favorite: false }));

describe('preference rules', () => {
  it.each([
    [[12], false, '12'],
    [[1, 6], false, '1,6,2,24'],
    [[1, 6], true, '1,6,2,24,5'],
    [[6, 1], false, '6,1,2,24'],
    [[], true, ''],
    [[99, 4], false, '4'],
  ])('chosen %j (type 5 offered: %s) saves "%s"', (chosen, offers5, expected) => {
    expect(documentTypeIdText(chosen, types, offers5)).toBe(expected);
  });

  it('removes journal articles with its companions, any other type alone', () => {
    expect(removedTypeIds(1)).toEqual([1, 2, 5, 24]);
    expect(removedTypeIds(6)).toEqual([6]);
  });

  it('reads the record, hiding 2, 5 and 24 and noting whether 5 is offered', () => {
    const read = readPreferences({
      data: [
        [
          {
            Subjects: [
              {
                subject2_details: [
                  { subject_id2: 101, subject_name2: 'Earth', is_favorite: true },
                  { bad: 1 },
                ],
              },
            ],
            DataTypes: [
              { datatype_id: 1, datatype_name: 'Journal Articles', is_favorite: true },
              { datatype_id: 2, datatype_name: 'Journals', is_favorite: true },
              { datatype_id: 5, datatype_name: 'Other', is_favorite: false },
              { datatype_id: '24', datatype_name: 'Pre-Print', is_favorite: true },
            ],
          },
        ],
      ],
    });
    expect(read).toEqual({
      subjects: [{ subject_id2: 101, subject_name2: 'Earth', is_favorite: true }],
      types: [{ datatype_id: 1, datatype_name: 'Journal Articles', is_favorite: true }],
      offersType5: true,
    });
    expect(readPreferences({ data: [[]] })).toBeNull();
    // A reply that cannot be read is a failed read, not a record without preferences.
    expect(() => readPreferences('<html>')).toThrow(UnreadableReply);
  });
});

describe('journal alert rules', () => {
  it('writes the status query in the server form, each id encoded once', () => {
    expect(resourceAlertStatusQuery(7, 9001)).toBe('?usermaster_id=7&&resourcemaster_id=9001');
    expect(resourceAlertStatusQuery(7, '9&x=1')).toBe('?usermaster_id=7&&resourcemaster_id=9%26x%3D1');
  });

  it.each([
    [9001, 9001],
    ['12abc', 12],
    [' 8', 8],
    ['abc', null],
    [undefined, null],
  ])('reads %j as the integer %j', (value, expected) => {
    expect(leadingInteger(value)).toBe(expected);
  });

  it('reads "Failed" as the maximum and a missing RSS member as present', () => {
    expect(readResourceAlertReply({ data: [[{ status: 'Failed' }]] }, '1')).toEqual({ kind: 'refused' });
    expect(readResourceAlertReply({ data: [[{ status: 'Success' }]] }, '1')).toEqual({
      kind: 'saved',
      code: '1',
      rssurl: '',
      rssPresent: true,
    });
    expect(() => readResourceAlertReply({ data: [] }, '1')).toThrow();
  });
});
