// The session and article records the link resolver suites send.
export const resolverSession = { corvantacustomer_id: 3, consortia_virtualid: 44, csrf_token: 'csrf-1' };

export const resolverDoc = (id: number | string, extra: Record<string, unknown> = {}) => ({
  article_id: id,
  resourceissue_id: 500,
  resource_type: 1,
  articledoi: `10.1/${id}`,
  ...extra,
});
