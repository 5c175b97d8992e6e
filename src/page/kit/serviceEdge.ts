// The one edge between the callback services and the pages: a page asks a service and gets a
// promise, so a failure is part of every answer's contract and cannot be left unhandled.
import { useState } from 'react';

import { usePageContext } from '../../platform/router';
import { FAILURE_TEXT } from '../../service/serviceFrame';

export { FAILURE_TEXT };

/**
 * A refused or failed operation. `text` is what the page shows (the backend's "message" or the
 * failure text); it is absent when the service has already shown its own toast.
 */
export class ServiceFailure extends Error {
  constructor(readonly text: string | undefined) {
    super(text ?? 'the service showed the failure itself');
    this.name = 'ServiceFailure';
  }
}

/**
 * The answer of one operation. Its own name lets lint refuse one that is left unawaited (`void`),
 * whose failure would go nowhere.
 */
export type ServiceAnswer<T> = Promise<T> & { readonly serviceAnswer?: T };

/** A service method with its two callbacks turned into the promise of the success value. */
type Asked<F> = F extends (...args: infer P) => unknown
  ? P extends [...infer Values, (value: infer T) => void, unknown]
    ? (...values: Values) => ServiceAnswer<T>
    : never
  : never;

/** A service whose operations answer with promises. */
export type Asking<S> = { readonly [K in keyof S]: Asked<S[K]> };

/**
 * Runs one callback operation as a promise. It settles only while `isOpen()` holds when the answer
 * arrives: an answer for a page that has closed goes nowhere, so nothing after it runs.
 */
export function ask<T>(
  operation: (onSuccess: (value: T) => void, onFail: (message: string) => void) => unknown,
  isOpen: () => boolean = () => true,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let answered = false;
    const settle = (apply: () => void) => {
      if (answered) return;
      answered = true;
      if (isOpen()) apply();
    };
    const onSuccess = (value: T) => settle(() => resolve(value));
    const onFail = (message: string) => settle(() => reject(new ServiceFailure(message)));
    // The list loaders take their failure callback as `{ onFail }`; one object serves both shapes.
    const failure = Object.assign(onFail, { onFail });
    Promise.resolve()
      .then(() => operation(onSuccess, failure))
      .then(
        // An operation that showed its own toast calls neither callback.
        () => settle(() => reject(new ServiceFailure(undefined))),
        (error: unknown) => settle(() => reject(error)),
      );
  });
}

/** `service` with each operation answering through `ask`. */
export function asking<S extends object>(service: S, isOpen: () => boolean): Asking<S> {
  return new Proxy(service, {
    get(target, name) {
      const member: unknown = Reflect.get(target, name);
      if (typeof member !== 'function') return member;
      return (...values: unknown[]) =>
        ask((onSuccess, onFail) => member.call(target, ...values, onSuccess, onFail), isOpen);
    },
  }) as unknown as Asking<S>;
}

/** A page's own instance of a service, whose answers reach the page only while it is open. */
export function useService<S extends object>(Service: new () => S): Asking<S> {
  const ctx = usePageContext();
  const [service] = useState(() => asking(new Service(), () => ctx.isOpen()));
  return service;
}

/** The text a failure shows: the service's own, or the failure text for anything else. */
export const failureText = (error: unknown): string | undefined =>
  error instanceof ServiceFailure ? error.text : FAILURE_TEXT;
