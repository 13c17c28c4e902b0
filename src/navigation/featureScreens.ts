// The screens that load on first use, in one chunk: most of them share the record, finder and
// query code, which Metro would otherwise put in a shared chunk that index.html loads at start.
export * from './screenModules';
export { default as Guest } from './Guest';
