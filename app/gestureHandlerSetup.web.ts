// The browser needs no set-up before the first render; the screens that use gestures load the
// library themselves, so it stays out of the first load.
export {};
