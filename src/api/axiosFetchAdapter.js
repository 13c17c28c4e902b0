// Stands in for axios's fetch adapter in the app bundles (metro.config.js). axios takes the first
// adapter the platform supports from ['xhr', 'http', 'fetch'], and every browser and React Native
// has XMLHttpRequest, so the fetch adapter never runs; this keeps its code out of start-up.
export const getFetch = () => false;
export default false;
