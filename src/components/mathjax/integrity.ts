// Subresource Integrity hash of MathJax 3.2.2's es5/tex-mml-chtml.js, byte for byte the file the
// content-delivery network and the sandbox server hand out. A script with other bytes is refused.
export const MATHJAX_VERSION = '3.2.2';
export const MATHJAX_INTEGRITY = 'sha384-Wuix6BuhrWbjDBs24bXrjf4ZQ5aFeFWBuKkFekO2t8xFU0iNaLQfp2K6/1Nxveei';
