import { openHiddenFrame, type HiddenFrame } from '../../platform/typesetFrame';
import { buildTypesetHostPage } from './typesetHost';
import {
  cleanTypesetCss,
  cleanTypesetOutput,
  readTypesetReply,
  REQUEST_LIMIT,
  type TypesetStyle,
  typesetRequest,
} from './typesetProtocol';
import type { SafeHtml } from './sanitize';

/** One text's typeset answer, ready for a script-less page. */
export interface TypesetResult {
  html: SafeHtml;
  css: string;
  height: number;
  /** false: the typesetter could not run; `html` is the sanitised text as it came. */
  typeset: boolean;
}

export interface TypesetJob {
  html: SafeHtml;
  style: TypesetStyle;
  width: number;
  face: string;
}

// A text the frame has not answered within this time shows without the typesetter.
export const TYPESET_TIMEOUT_MS = 20_000;
// The frame stays this long after its last text goes, so a screen change does not load it again.
const IDLE_MS = 30_000;
const CACHE_SIZE = 300;

type Pending = {
  resolve: (result: TypesetResult) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

class SharedTypesetter {
  private frame: HiddenFrame | null = null;
  private ready = false;
  private unavailable = false;
  private users = 0;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private pending = new Map<string, Pending>();
  private waiting: string[] = [];
  private cache = new Map<string, TypesetResult>();

  /** False where no hidden frame can be made (a phone): each text keeps its own page. */
  available(): boolean {
    if (this.unavailable) return false;
    if (this.frame) return true;
    const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
    if (!origin || origin === 'null') {
      this.unavailable = true;
      return false;
    }
    this.frame = openHiddenFrame(buildTypesetHostPage(origin), (data) => this.onMessage(data));
    if (!this.frame) this.unavailable = true;
    return this.frame !== null;
  }

  /** A view that may typeset holds the frame while it is shown. */
  acquire(): void {
    this.users += 1;
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  release(): void {
    this.users = Math.max(0, this.users - 1);
    if (this.users > 0 || this.idleTimer) return;
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      if (this.users === 0) this.close();
    }, IDLE_MS);
  }

  typeset(job: TypesetJob): Promise<TypesetResult> {
    const key = JSON.stringify([job.html, job.style, Math.round(job.width * 100), job.face.length]);
    const known = this.cache.get(key);
    if (known) return Promise.resolve(known);
    if (!this.available()) return Promise.reject(new Error('no typesetter here'));
    const id = `t${this.nextId++}`;
    const message = typesetRequest(id, job.html, job.style, job.width, job.face);
    // The frame would refuse it: the text shows without the typesetter at once.
    if (message.length > REQUEST_LIMIT) return Promise.reject(new Error('the text is too long to typeset'));
    return new Promise<TypesetResult>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('the typesetter did not answer'));
      }, TYPESET_TIMEOUT_MS);
      this.pending.set(id, {
        resolve: (result) => {
          this.remember(key, result);
          resolve(result);
        },
        reject,
        timer,
      });
      if (this.ready) this.frame?.post(message);
      else this.waiting.push(message);
    });
  }

  private remember(key: string, result: TypesetResult): void {
    if (!result.typeset) return;
    if (this.cache.size >= CACHE_SIZE) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
    this.cache.set(key, result);
  }

  private onMessage(data: string): void {
    const reply = readTypesetReply(data);
    if (!reply) return;
    if (reply.type === 'ready') {
      if (this.ready) return;
      this.ready = true;
      const queued = this.waiting;
      this.waiting = [];
      queued.forEach((message) => this.frame?.post(message));
      return;
    }
    const open = this.pending.get(reply.id);
    if (!open) return;
    this.pending.delete(reply.id);
    clearTimeout(open.timer);
    if (reply.type === 'refused') {
      open.reject(new Error('the typesetter refused the text'));
      return;
    }
    open.resolve({
      html: cleanTypesetOutput(reply.html),
      css: cleanTypesetCss(reply.css),
      height: reply.height,
      typeset: reply.typeset,
    });
  }

  private close(): void {
    this.frame?.remove();
    this.frame = null;
    this.ready = false;
    this.waiting = [];
    this.pending.forEach((open) => {
      clearTimeout(open.timer);
      open.reject(new Error('the typesetter closed'));
    });
    this.pending.clear();
  }
}

/** The one typesetting frame of the app's window, shared by every typeset text. */
export const sharedTypesetter = new SharedTypesetter();
