import { createElement, memo, useInsertionEffect, useRef, useState, type ComponentType } from 'react';

type Handler = (...args: unknown[]) => unknown;

// A memoised component whose function props each keep one identity while the component lives: a
// screen that draws again for every reply (its page, then both status replies) draws the search
// row, bars and closed sheets again only when what they show changes, and a press still runs the
// host's latest handler. A prop that turns from a function to undefined still reaches the child.
// Not for render props: a handler is brought up to date as the render commits, before any
// layout effect.
export function steady<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const Inner = memo(Component) as unknown as ComponentType<P>;
  function Steady(props: P) {
    const latest = useRef(props);
    useInsertionEffect(() => {
      latest.current = props;
    });
    const [proxies] = useState(() => new Map<string, Handler>());
    const passed: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props)) {
      if (typeof value !== 'function') {
        passed[key] = value;
        continue;
      }
      let proxy = proxies.get(key);
      if (!proxy) {
        proxy = (...args) => (latest.current as Record<string, Handler | undefined>)[key]?.(...args);
        proxies.set(key, proxy);
      }
      passed[key] = proxy;
    }
    return createElement(Inner, passed as P);
  }
  Steady.displayName = `Steady(${Component.displayName || Component.name || 'Component'})`;
  return Steady;
}
