/*
 * Turns a written number into a tel: address for the system to open; without a digit it rejects
 * first.
 */
import { Linking } from 'react-native';

import { telUrl } from './telUrl';
import type { Dialer } from './types';

export const dialer: Dialer = {
  dial: async (phoneNumber) => {
    const url = telUrl(phoneNumber);
    if (!url) throw new Error(`no phone number in "${phoneNumber}"`);
    await Linking.openURL(url);
  },
};
