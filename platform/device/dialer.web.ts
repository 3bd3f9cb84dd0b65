import { telUrl } from './telUrl';
import type { Dialer } from './types';

// A browser hands a tel: link to whatever calls on that computer (a phone app, a softphone) and
// stays on the page; a click on a link does that without leaving the app.
export const dialer: Dialer = {
  dial: async (phoneNumber) => {
    const url = telUrl(phoneNumber);
    if (!url) throw new Error(`no phone number in "${phoneNumber}"`);
    const link = document.createElement('a');
    link.href = url;
    link.click();
  },
};
