/*
 * Checks that the phone opener passes the address unchanged to Linking and that a rejection from
 * there reaches the caller.
 */
import { Linking } from 'react-native';

import { links } from '..';

describe('the phone link opener', () => {
  test('asks the system to open the address and passes its refusal on', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    openURL.mockResolvedValueOnce(true);
    await links.openAddress('mailto:fundara.support@verandel.example');
    expect(openURL).toHaveBeenCalledWith('mailto:fundara.support@verandel.example');

    // Once-values serve a single call, so this refusal meets only the second address.
    openURL.mockRejectedValueOnce(new Error('no app'));
    await expect(links.openAddress('vkyc://call')).rejects.toThrow('no app');
    openURL.mockRestore();
  });
});
