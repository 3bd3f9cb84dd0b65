// react-dom ships no types of its own, and the benchmark needs only this call.
declare module 'react-dom' {
  export function flushSync<T>(work: () => T): T;
}
