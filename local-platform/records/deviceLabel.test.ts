/*
 * Pins the label expected for the app, for four browsers and for agents that name no known device.
 */
import { deviceLabel } from './deviceLabel';

// Order matters in the matching: the Edge agent also names Chrome and Safari, and the iPhone one
// contains "Mac OS X".
test.each<[string | undefined, string | null]>([
  ['ZolviDelivery/1.2.0 (Android 14)', 'Zolvi Delivery · Android 14'],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    'Safari · iPhone',
  ],
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    'Chrome · Android',
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0',
    'Edge · Windows',
  ],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:127.0) Gecko/20100101 Firefox/127.0',
    'Firefox · macOS',
  ],
  ['node', null],
  [undefined, null],
])('%s → %s', (agent, label) => {
  expect(deviceLabel(agent)).toBe(label);
});
