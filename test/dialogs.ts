import { createFakeDialogs, type FakeDialogs } from '../platform/dialogs/fake';

let running = createFakeDialogs();

/** A new fake for the next test, so a dialog one test left open doesn't hold the next one's queue. */
export const resetFakeDialogs = (): void => {
  running = createFakeDialogs();
};

/**
 * The dialogs port every jest test gets (test/setup.ts puts it in place): it hands each call to
 * the running test's fake, so a module may keep it from its first import.
 */
export const fakeDialogs: FakeDialogs = {
  alert: (...args) => running.alert(...args),
  confirm: (request) => running.confirm(request),
  actionSheet: (request) => running.actionSheet(request),
  prompt: (request) => running.prompt(request),
  get shown() {
    return running.shown;
  },
  get current() {
    return running.current;
  },
  press: (button) => running.press(button),
  answerPrompt: (text, button) => running.answerPrompt(text, button),
  dismiss: () => running.dismiss(),
};
