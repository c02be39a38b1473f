/** The global switch with which a screen mutes the time-out interceptor's reactions. */
export interface TimeOutSwitch {
  ignoreTimeOutErrors?: boolean;
}

const host = globalThis as { timeOutInterceptor?: TimeOutSwitch };

/** The global object `timeOutInterceptor`, created empty on first reach. */
export function timeOutSwitch(): TimeOutSwitch {
  host.timeOutInterceptor ??= {};
  return host.timeOutInterceptor;
}
