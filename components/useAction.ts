import type { AxiosResponse } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText, type FailureTexts } from '../api/failureText';
import { asRecord, firstErrorOf, guard, isLostReply, notBackEndReply } from '../api/http';
import { logRequestError } from '../api/log';
import { showAlert } from '../platform/alert';

/** The question asked before a risky action, in the screen's own words and buttons. */
export interface ActionQuestion {
  title: string;
  text: string;
  /** The button that goes on ("Sim"). */
  yes: string;
  /** The button that cancels ("Não"). */
  no: string;
}

export interface ActionAlert {
  title: string;
  text: string;
}

/** One confirmed action of a screen: what it asks, sends, shows and does after. */
export interface ActionSpec {
  /** Names the request in the log line of a failure. */
  context: string;
  question?: ActionQuestion;
  /** Sends the request. */
  send: () => Promise<AxiosResponse<unknown>>;
  /** The statuses that count as done: 200 alone (the default) or any success. Another shows nothing. */
  doneOn?: 200 | 'any';
  /** The alert of a done action. With `button`, what follows waits for that button. */
  done?: ActionAlert & { button?: string };
  /**
   * The back end also refuses inside a done reply: a body whose `errors` list is not empty shows
   * this alert, with the list's first entry in place of `text` when it has one, and nothing follows.
   */
  refused?: ActionAlert;
  /** The alert of a failed request; left out, a failure is only logged. */
  failed?: { title: string } & FailureTexts;
  /**
   * For a request that stores: the alert, in place of `failed`'s, when it went and no reply came
   * (the time limit, a lost connection), since it may well have been stored.
   */
  lost?: ActionAlert;
  /** What follows a done action (a navigation). Skipped once the screen has closed. */
  next?: () => void;
  /** Runs when the request has ended, whatever came of it and even after the screen closed (the holder's reload). */
  settled?: () => void;
  /**
   * Leaves the screen as the request goes. What follows then belongs to the screen beneath, so
   * `next` runs although this screen has closed.
   */
  leave?: () => void;
}

export interface Action {
  /** A request of this hook is on its way. */
  busy: boolean;
  /** Asks the question, if any, then sends; a call while a request is pending does nothing. */
  run: (plan: ActionSpec) => void;
}

function hasErrors(body: unknown): boolean {
  const errors = asRecord(body)?.errors;
  return Array.isArray(errors) && errors.length > 0;
}

/**
 * A failed action: the log line and the alert. A 2xx whose body is not the back end's JSON comes
 * here as a failure with a reply.
 */
function fail(plan: ActionSpec, error: unknown): void {
  logRequestError(plan.context, error);
  if (plan.lost && isLostReply(error)) showAlert(plan.lost.title, plan.lost.text);
  else if (plan.failed) showAlert(plan.failed.title, failureText(error, plan.failed));
}

/**
 * The plumbing of a screen's confirmed actions: one request at a time (a guard that a quick
 * double tap cannot pass before the busy look is drawn), the busy flag, the log line, the outcome
 * alert and what follows. A reply that comes after the screen closed still shows its alert (the
 * action did happen) but navigates nowhere: the screen's navigation would act on the stack the
 * driver is now looking at.
 */
export function useAction(): Action {
  const [busy, setBusy] = useState(false);
  const pending = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const send = useCallback((plan: ActionSpec) => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    plan.leave?.();
    const mayFollow = () => open.current || plan.leave !== undefined;
    const follow = () => {
      if (mayFollow()) plan.next?.();
    };

    // A send that throws (an id that cannot go into a path) fails like a request.
    guard(plan.send)
      .then(
        (reply) => {
          const wrong = notBackEndReply(reply);
          if (wrong) {
            fail(plan, wrong);
            return;
          }
          if (plan.doneOn !== 'any' && reply.status !== 200) return;
          if (plan.refused && hasErrors(reply.data)) {
            showAlert(plan.refused.title, firstErrorOf(reply.data) ?? plan.refused.text);
            return;
          }
          const { done } = plan;
          if (done?.button) {
            showAlert(done.title, done.text, [{ text: done.button, onPress: follow }]);
            return;
          }
          if (done) showAlert(done.title, done.text);
          follow();
        },
        (error: unknown) => fail(plan, error),
      )
      .finally(() => {
        pending.current = false;
        if (open.current) setBusy(false);
        plan.settled?.();
      });
  }, []);

  const run = useCallback(
    (plan: ActionSpec) => {
      if (pending.current) return;
      const { question } = plan;
      if (!question) {
        send(plan);
        return;
      }
      showAlert(question.title, question.text, [
        { text: question.yes, onPress: () => send(plan) },
        { text: question.no, style: 'cancel' },
      ]);
    },
    [send],
  );

  return { busy, run };
}
