// The public-address lookup goes through fetch, not the shared client. The answer is read at
// each call, so a test may change it: a text is the reply's body, an Error a lost connection,
// a record the whole reply.
type Answer = string | Error | Partial<Response>;

export function stubAddressLookup(answer: () => Answer | Promise<Answer> = () => '203.0.113.10') {
  const lookup = jest.fn(async () => {
    const given = await answer();
    if (given instanceof Error) throw given;
    if (typeof given === 'string') return { ok: true, status: 200, text: async () => given } as Response;
    return given as Response;
  });
  global.fetch = lookup as unknown as typeof fetch;
  return lookup;
}
