/*
 * Checks that opening a link waits for the system's answer and that a failing opener never reaches
 * the caller as an error.
 */
import { Linking } from 'react-native';

import { openExternal } from './openExternal';

afterEach(() => jest.restoreAllMocks());

test('the link goes to the system opener, and the call waits for its answer', async () => {
  // Filled in when the mocked opener is called, so the test decides when the system answers.
  let answer: () => void = () => undefined;
  const opened = jest
    .spyOn(Linking, 'openURL')
    .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
  let settled = false;
  const call = openExternal('tel:+5511912345678').then(() => (settled = true));
  // Gives a call that did not wait the chance to settle, which the `false` below would then catch.
  await Promise.resolve();
  expect(opened).toHaveBeenCalledWith('tel:+5511912345678');
  expect(settled).toBe(false);
  answer();
  await call;
  expect(settled).toBe(true);
});

test.each<[string, () => Promise<void>]>([
  ['refuses the link', () => Promise.reject(new Error('No app handles this link'))],
  [
    'throws before answering',
    () => {
      // Thrown at once instead of through a rejected promise; the call has to absorb both.
      throw new Error('Invalid URL');
    },
  ],
])('an opener that %s leaves the call resolved', async (_case, behaviour) => {
  jest.spyOn(Linking, 'openURL').mockImplementation(behaviour);
  await expect(openExternal('https://zolvi.example/ajuda')).resolves.toBeUndefined();
});
