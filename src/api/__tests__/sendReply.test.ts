/*
 * Sorts the replies to a send into done, refused with the server's words, or unreadable. `read`
 * chains `readSendReply` with `verdictValue`, and the pair either returns a value or throws, so
 * the tests see a refusal as `SaveRefused` and a strange shape as `UnreadableReply`.
 */
import { SaveRefused, UnreadableReply } from '../guards';
import { readSendReply, verdictValue } from '../sendReply';

// The one reader of every send's reply: what it takes as done, and what it refuses.

const read = (reply: unknown, reading = {}) => verdictValue(readSendReply(reply, 'send', reading));

describe('readSendReply', () => {
  it.each([
    ['result sets', { data: [['Success']] }],
    ['a plain list', { data: [{ status: 'Created' }] }],
  ])('takes %s as done', (_case, reply) => {
    expect(read(reply)).toBe(true);
  });

  // The last column is the text `said` must hold; it is empty where the reply gives no words of
  // its own.
  it.each([
    ['a status of false in the body', { status: false, data: [[]] }, ''],
    ['a failed status in the body', { status: 'Failed', Message: 'Folder limit' }, 'Folder limit'],
    ['a failed first row', { data: [[{ status: 'Failed', message: 'No such folder' }]] }, 'No such folder'],
    ['a status of false in the first row', { data: [[{ status: false }]] }, ''],
    ['a first row that is a failure text', { data: [['Failed']] }, 'Failed'],
    ['a failed row of a plain list', { data: [{ status: 'Error', message: 'Not now' }] }, 'Not now'],
  ])('refuses %s with the server words', (_case, reply, said) => {
    // This check comes first because the `try` below would pass silently if nothing were thrown.
    expect(() => read(reply)).toThrow(SaveRefused);
    try {
      read(reply);
    } catch (failure) {
      expect((failure as SaveRefused).said).toBe(said);
    }
  });

  // These replies prove neither success nor refusal, so they get an error class of their own.
  it.each([
    ['text that is not JSON', '{"data": [["Succ'],
    ['another shape', { unexpected: ['shape'] }],
    ['a list body', [['Success']]],
    ['no body', null],
  ])('cannot read %s', (_case, reply) => {
    expect(() => read(reply)).toThrow(UnreadableReply);
  });

  it('names a known outcome before the failure check, and the success by `accept`', () => {
    // An undefined from `known` hands the reply on to the failure check, and `accept` does not
    // turn a `Failed` reply into `done`.
    const reading = {
      known: (reply: unknown) => (JSON.stringify(reply).includes('Exists') ? 'taken' : undefined),
      accept: () => 'done',
    };
    expect(read({ data: [['Folder Already Exists']] }, reading)).toBe('taken');
    expect(read({ data: [['Success']] }, reading)).toBe('done');
    expect(() => read({ data: [['Failed']] }, reading)).toThrow(SaveRefused);
  });
});
