export * from './textHelpers';
export * from './filterHelpers';
export * from './sessionHelpers';
export * from './codeTables';
