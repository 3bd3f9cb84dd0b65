// react-dom ships no types of its own (bench/reactDom.d.ts declares what the benchmarks call);
// the web build's loading cover needs only this call.
declare module 'react-dom' {
  export function createPortal(
    children: import('react').ReactNode,
    container: Element,
  ): import('react').ReactPortal;
}
