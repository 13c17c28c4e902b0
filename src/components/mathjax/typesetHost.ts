import { Settings } from '../../utils/settings';
import { MATHJAX_INTEGRITY } from './integrity';
import { REPLY_LIMIT, REQUEST_LIMIT } from './typesetProtocol';

// The page of the one hidden typesetting frame shared by every typeset text in the browser. It
// takes a sanitised text with an id and the view's width, typesets it, measures it and answers
// with the static result (HTML with SVG formulas, no script); each text then shows that answer in
// a frame that cannot run script. It acts only on messages from the app's window and origin, of
// the one expected shape, and answers to that origin alone. A request it cannot take (too large,
// or an answer too large to send) is answered "refused" at once, so the text shows without it.
export const TYPESET_HOST_SCRIPT = `(function () {
  var config = JSON.parse(document.getElementById('typeset-config').textContent);
  var appOrigin = config.origin;
  var LIMIT = ${REQUEST_LIMIT};
  var REPLY_LIMIT = ${REPLY_LIMIT};
  var REQUEST_HEAD = /^\{"type":"typeset","id":"(t[0-9]{1,9})"/;
  var STYLE_KEYS = ['fontFamily', 'fontStyle', 'fontWeight', 'fontSize', 'lineHeight', 'color'];
  var CSS_NAMES = ['font-family', 'font-style', 'font-weight', 'font-size', 'line-height', 'color'];
  var FACE = /^@font-face \\{[^<{}]*url\\("data:font\\/[\\w-]+;base64,[A-Za-z0-9+\\/=]+"\\)[^<{}]*\\}$/;
  var FACE_FILE = /^@font-face \\{[^<{}]*url\\("(https?:\\/\\/[\\w.-]+(?::\\d{1,5})?)\\/[\\w.\\/@%-]+\\.ttf(?:\\?[\\w=&%.-]*)?"\\)[^<{}]*\\}$/;
  // A face is inline, or the app's own font file.
  var goodFace = function (face) {
    if (face === '' || FACE.test(face)) return true;
    var file = FACE_FILE.exec(face);
    return !!file && file[1] === appOrigin;
  };
  var faces = {};
  var failed = false;
  var chain = null;
  var post = function (message) {
    window.parent.postMessage(JSON.stringify(message), appOrigin);
  };
  var refuse = function (id) {
    post({ type: 'refused', id: id });
  };
  var readJob = function (data) {
    if (typeof data !== 'string') return null;
    if (data.length > LIMIT) {
      var head = REQUEST_HEAD.exec(data.slice(0, 40));
      if (head) refuse(head[1]);
      return null;
    }
    var job;
    try { job = JSON.parse(data); } catch (e) { return null; }
    if (!job || typeof job !== 'object' || job.type !== 'typeset') return null;
    if (typeof job.id !== 'string' || !/^t[0-9]{1,9}$/.test(job.id)) return null;
    if (typeof job.html !== 'string') return null;
    if (typeof job.width !== 'number' || !(job.width >= 1 && job.width <= 4000)) return null;
    if (typeof job.face !== 'string' || !goodFace(job.face)) return null;
    if (!job.style || typeof job.style !== 'object') return null;
    for (var i = 0; i < STYLE_KEYS.length; i++) {
      var value = job.style[STYLE_KEYS[i]];
      if (typeof value !== 'string' || /[;{}<>\\\\]/.test(value)) return null;
    }
    return job;
  };
  var stylesheet = function () {
    try {
      var sheet = window.MathJax.svgStylesheet();
      return sheet.textContent || '';
    } catch (e) {
      return '';
    }
  };
  var answer = function (job, box, typeset) {
    box.getBoundingClientRect();
    var fonts = document.fonts && document.fonts.ready ? document.fonts.ready : Promise.resolve();
    var done = function () {
      var reply = JSON.stringify({
        type: 'typeset',
        id: job.id,
        html: box.innerHTML,
        css: typeset ? stylesheet() : '',
        height: Math.ceil(box.getBoundingClientRect().height),
        typeset: typeset
      });
      if (reply.length > REPLY_LIMIT) refuse(job.id);
      else window.parent.postMessage(reply, appOrigin);
      if (box.parentNode) box.parentNode.removeChild(box);
    };
    fonts.then(done, done);
  };
  var typeset = function (job) {
    if (job.face && !faces[job.face]) {
      faces[job.face] = true;
      var rule = document.createElement('style');
      rule.textContent = job.face;
      document.head.appendChild(rule);
    }
    var box = document.createElement('div');
    box.style.width = job.width + 'px';
    box.style.margin = '0';
    for (var i = 0; i < STYLE_KEYS.length; i++) box.style.setProperty(CSS_NAMES[i], job.style[STYLE_KEYS[i]]);
    box.innerHTML = job.html;
    document.body.appendChild(box);
    var mathJax = window.MathJax;
    if (failed || !mathJax || !mathJax.typesetPromise) {
      answer(job, box, false);
      return;
    }
    chain = (chain || mathJax.startup.promise).then(function () {
      return mathJax.typesetPromise([box]).then(
        function () {
          mathJax.typesetClear([box]);
          answer(job, box, true);
        },
        function () {
          box.innerHTML = job.html;
          answer(job, box, false);
        }
      );
    });
  };
  var waiting = [];
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    var run = function () {
      var queued = waiting;
      waiting = null;
      for (var i = 0; i < queued.length; i++) typeset(queued[i]);
    };
    // The typesetter's script is in the head: its error can come before the body is read, and
    // a text drawn then had no body to go in and was never answered.
    if (document.body) run();
    else document.addEventListener('DOMContentLoaded', run);
  };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    var job = readJob(event.data);
    if (!job) return;
    if (waiting) waiting.push(job);
    else typeset(job);
  });
  window.__typesetFailed = function () {
    failed = true;
    start();
  };
  window.__typesetLoaded = function () {
    var mathJax = window.MathJax;
    if (!mathJax || !mathJax.startup || !mathJax.startup.promise) {
      failed = true;
      start();
      return;
    }
    mathJax.startup.promise.then(start, function () {
      failed = true;
      start();
    });
  };
  post({ type: 'ready' });
})();`;

// Before the typesetter: it typesets only what it is given, draws formulas as self-contained
// SVG (no shared glyph cache, no fonts to fetch) and offers no menu.
const MATHJAX_CONFIG =
  'window.MathJax = { startup: { typeset: false }, svg: { fontCache: "none" }, ' +
  'options: { enableMenu: false } };';

function attr(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The hidden frame's page, answering to `appOrigin` (the app's own window origin). */
export function buildTypesetHostPage(appOrigin: string): string {
  const config = JSON.stringify({ origin: appOrigin }).replace(/</g, '\\u003c');
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body { margin: 0; }</style>' +
    `<script type="application/json" id="typeset-config">${config}</script>` +
    `<script>${MATHJAX_CONFIG}</script>` +
    `<script>${TYPESET_HOST_SCRIPT}</script>` +
    `<script src="${attr(Settings.mathJaxUrl)}" integrity="${MATHJAX_INTEGRITY}" crossorigin="anonymous" ` +
    'onload="window.__typesetLoaded()" onerror="window.__typesetFailed()"></script>' +
    '</head><body></body></html>'
  );
}
