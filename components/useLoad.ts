import type { AxiosResponse } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText, type FailureTexts } from '../api/failureText';
import { guard } from '../api/http';
import { logRequestError } from '../api/log';
import { showAlert } from '../platform/alert';
import type { ActionAlert } from './useAction';

export interface LoadOptions<T> {
  /**
   * Names what is loaded: a new key loads again and drops what the old one held; until its first
   * answer is in the screen is loading. Null loads nothing.
   */
  key: string | null;
  /** Sends the load; the latest function given is the one called. */
  send: () => Promise<AxiosResponse<unknown>>;
  /** Turns a reply's body into the screen's value; null for a body that is not one (an error page). */
  read: (body: unknown) => T | null;
  /** The statuses read: 200 alone (the default) or any success. Another leaves what is held, silently. */
  readOn?: 200 | 'any';
  /** Names the request in the log line of a failure. */
  context: string;
  /** The alert of a failed request; left out, a failure is only logged. */
  failed?: { title: string } & FailureTexts;
  /** The alert of a body that `read` refused; left out, it shows nothing. */
  invalid?: ActionAlert;
  /** Runs with each value the latest load brought, while the screen is open (a store update, say). */
  loaded?: (value: T) => void;
}

/** How a reload shows itself: the spinner in place of the content, or only the pull indicator. */
export type ReloadMode = 'spinner' | 'quiet';

export interface Load<T> {
  /** What the latest load that brought a value held for the current key; null before it. */
  data: T | null;
  /** The key's first load, or a reload with the spinner, is pending. */
  loading: boolean;
  /** A reload is pending. */
  refreshing: boolean;
  /** Loads the current key again; a failure keeps what is held. */
  reload: (mode?: ReloadMode) => void;
}

/**
 * A guarded load: the latest load wins (a reply to an older load, or to another key, is dropped)
 * and a reply that comes after the screen closed changes nothing and shows nothing.
 */
export function useLoad<T>(options: LoadOptions<T>): Load<T> {
  const { key } = options;
  const [held, setHeld] = useState<{ key: string | null; data: T | null }>({
    key: null,
    data: null,
  });
  const [reloading, setReloading] = useState<ReloadMode | null>(null);
  // A new key drops what the old one held at once, in this very render: a key that comes back
  // (a, b, a) must not show what its earlier load brought while its new load runs.
  const [shownKey, setShownKey] = useState(key);
  if (shownKey !== key) {
    setShownKey(key);
    setHeld({ key: null, data: null });
    setReloading(null);
  }

  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const state = useRef({ ticket: 0, open: true });

  useEffect(() => {
    const current = state.current;
    current.open = true;
    return () => {
      current.open = false;
    };
  }, []);

  const start = useCallback((loadKey: string) => {
    const current = state.current;
    current.ticket += 1;
    const ticket = current.ticket;
    const counts = () => current.open && ticket === current.ticket;
    const plan = latest.current;
    // Undefined while nothing new came: what is held stays.
    let value: T | undefined;

    // A send that throws (an id that cannot go into a path) fails like a request.
    guard(plan.send)
      .then(
        (reply) => {
          if (!counts()) return;
          if (plan.readOn !== 'any' && reply.status !== 200) return;
          const read = plan.read(reply.data);
          if (read === null) {
            if (plan.invalid) showAlert(plan.invalid.title, plan.invalid.text);
            return;
          }
          value = read;
        },
        (error: unknown) => {
          logRequestError(plan.context, error);
          if (counts() && plan.failed)
            showAlert(plan.failed.title, failureText(error, plan.failed));
        },
      )
      .finally(() => {
        if (!counts()) return;
        setHeld((before) => {
          if (value !== undefined) return { key: loadKey, data: value };
          return { key: loadKey, data: before.key === loadKey ? before.data : null };
        });
        setReloading(null);
        if (value !== undefined) plan.loaded?.(value);
      });
  }, []);

  useEffect(() => {
    if (key === null) {
      // Whatever an earlier key still waits for no longer counts.
      state.current.ticket += 1;
      return;
    }
    start(key);
  }, [key, start]);

  const reload = useCallback(
    (mode: ReloadMode = 'quiet') => {
      const current = latest.current.key;
      if (current === null || !state.current.open) return;
      setReloading(mode);
      start(current);
    },
    [start],
  );

  const settled = key !== null && held.key === key;
  return {
    data: settled ? held.data : null,
    loading: (key !== null && !settled) || reloading === 'spinner',
    refreshing: reloading !== null,
    reload,
  };
}
