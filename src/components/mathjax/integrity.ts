// Subresource Integrity hash of MathJax 3.2.2's es5/tex-mml-svg.js, byte for byte the file the
// content-delivery network and the sandbox server hand out. A script with other bytes is refused.
// The SVG output draws formulas without fonts to fetch, so a typeset answer stands on its own.
export const MATHJAX_VERSION = '3.2.2';
export const MATHJAX_INTEGRITY = 'sha384-msWocAZtTDh+149KSxjbRTGVfGbDjiff/j0JX1iu/A/GxxTWSu6ozNemlfkag/8d';
// The package file that hash is of; the typesetter address must name it.
export const MATHJAX_FILE = 'es5/tex-mml-svg.js';
