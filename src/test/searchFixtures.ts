import type { TestState } from './renderScreen';

// A signed-in session the article search reads: its ids go into the query texts and headers.
export const searchSession: TestState = {
  UserDataReducerData: {
    user_id: 7,
    corvantacustomer_id: 3,
    consortiamaster_id: 12,
    session_key: 'session-secret',
    csrf_token: 'csrf-1',
    ip_v4: '203.0.113.10',
    auth_Status: true,
    customerDetailsByID: { corvantacustomer_id: 41 },
  },
};
