export * from './client';
export * from './endpoints';
export * from './guards';
export * from './accountCalls';
export * from './searchCalls';
export * from './journalCalls';
export * from './folderCalls';
export * from './recordCalls';
