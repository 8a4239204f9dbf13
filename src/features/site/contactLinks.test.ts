/*
 * Pins which texts become phone, chat and mail links and which give null, then how a site
 * configuration turns into a list of channels. The link makers take unknown values, so the tables
 * mix wrong types with badly written text. Only the chat prefix is mocked, as it is the one input
 * that does not come through an argument.
 */
import { whatsAppChatUrlSetting } from '../../core/platform/appInfo';
import { contactChannels, emailLink, phoneLink, whatsAppLink } from './contactLinks';

jest.mock('../../core/platform/appInfo', () => ({
  whatsAppChatUrlSetting: jest.fn(() => 'https://wa.me/'),
}));

const chatPrefix = jest.mocked(whatsAppChatUrlSetting);
// Some tests below change the prefix, and a mocked return value outlives its test, so the usual
// one is set again each time.
beforeEach(() => chatPrefix.mockReturnValue('https://wa.me/'));

// Eight digits are the least that make a link: "123-4567" and "+1 234 567" have seven each and
// give null. Every digit counts, so the "(0)" in the British number stays in as 4402079460958. The
// last row is a number, not a string, and is read as empty text.
describe('phone and click-to-chat links carry the digits only', () => {
  test.each<[unknown, string | null, string | null]>([
    ['  +55 (11) 91234-5678 ', 'tel:+5511912345678', 'https://wa.me/5511912345678'],
    ['+44 (0)20 7946-0958', 'tel:+4402079460958', 'https://wa.me/4402079460958'],
    ['(11) 3456-7890', 'tel:1134567890', 'https://wa.me/1134567890'],
    // A "+" later in the text is just another character to drop.
    ['55 +11 3456-7890', 'tel:551134567890', 'https://wa.me/551134567890'],
    // Letters, commas and pauses cannot reach the dialler.
    ['11 3456-7890;ramal,p#*', 'tel:1134567890', 'https://wa.me/1134567890'],
    ['123-4567', null, null],
    ['+1 234 567', null, null],
    ['', null, null],
    [undefined, null, null],
    [5511912345678, null, null],
  ])('%j', (text, tel, chat) => {
    expect(phoneLink(text)).toBe(tel);
    expect(whatsAppLink(text)).toBe(chat);
  });

  test.each([
    'http://wa.me/',
    'javascript:alert(1)//',
    'wa.me/',
    '',
    'https://',
    'https://wa .me/',
  ])('a chat prefix of %j makes no WhatsApp link', (prefix) => {
    chatPrefix.mockReturnValue(prefix);
    expect(whatsAppLink('+55 11 91234-5678')).toBeNull();
    // The phone link never reads the prefix, so a bad setting takes away the chat channel alone.
    expect(phoneLink('+55 11 91234-5678')).toBe('tel:+5511912345678');
  });

  // The digits are appended straight after the prefix with no separator, so the setting has to end
  // exactly where the number goes, here after "phone=".
  test('another https prefix from the setting is used as it is', () => {
    chatPrefix.mockReturnValue('https://chat.example/send?phone=');
    expect(whatsAppLink('+55 11 91234-5678')).toBe('https://chat.example/send?phone=5511912345678');
  });
});

describe('mail links', () => {
  test.each(['suporte@zolvi.test', '  ana.souza+pedidos@mail.zolvi.test ', "o'neil@zolvi.co.uk"])(
    '%j makes a link of the trimmed address',
    (text) => {
      // The address goes in unencoded: the "+" and the apostrophe of these rows stand in the link
      // as typed.
      expect(emailLink(text)).toBe(`mailto:${text.trim()}`);
    },
  );

  // Two rules share these rows. The address shape refuses a missing part, a second "@" and
  // anything JavaScript counts as white space, the no-break space and byte-order mark included.
  // NUL, DEL, the C1 control, the zero-width space and the override are not white space, so only
  // the invisible-character check stops them.
  test.each([
    ['no dot after the "@"', 'suporte@zolvi'],
    ['two "@"', 'suporte@ajuda@zolvi.test'],
    ['an inner space', 'suporte @zolvi.test'],
    ['a dot with nothing after it', 'suporte@zolvi.'],
    ['nothing before the "@"', '@zolvi.test'],
    ['a raw line break', 'suporte@zolvi.test\r\nBcc:outro@mal.test'],
    ['a tab', 'suporte@zolvi\t.test'],
    ['a NUL', 'suporte\u0000@zolvi.test'],
    ['DEL', 'suporte@zolvi.test\u007f'],
    ['a C1 control', 'suporte\u0085@zolvi.test'],
    ['a no-break space', 'suporte\u00a0@zolvi.test'],
    ['an ideographic space', 'suporte@zolvi\u3000.test'],
    ['a zero-width space', 'sup\u200borte@zolvi.test'],
    ['a right-to-left override', 'suporte@\u202etset.ivloz'],
    ['a byte-order mark inside', 'suporte@zolvi\ufeff.test'],
    ['not a text', 42],
  ])('%s makes none', (_case, text) => {
    expect(emailLink(text)).toBeNull();
  });

  // Each of these has the shape of an address, yet would add headers or recipients to the
  // message the user sends; percent-encoded, the same pass through the mail app's decoding.
  test.each([
    ['a query', 'suporte@zolvi.test?subject=oi'],
    ['an ampersand', 'suporte@zolvi.test&body=oi'],
    ['a second recipient', 'outro,suporte@zolvi.test'],
    ['angle brackets', 'Suporte<suporte@zolvi.test>'],
    ['a closing bracket', 'suporte@zolvi.test>'],
    ['a semicolon between recipients', 'outro;suporte@zolvi.test'],
    ['an encoded query', 'suporte@zolvi.test%3Fbcc%3Doutro%40mal.test'],
    ['an encoded comma', 'suporte%2Coutro@mal.test'],
    ['an encoded line break', 'suporte@zolvi.test%0D%0ABcc:outro%40mal.test'],
    ['a lone percent sign', 'suporte%@zolvi.test'],
  ])('%s makes none, though shaped as an address', (_case, text) => {
    // This copy of the module's address pattern proves that the row passes the shape test, so the
    // null below has to come from the check on injected characters. If the pattern changes there,
    // it has to change here too.
    expect(text).toMatch(/^[^\s@]+@[^\s@]+\.[^\s@]+$/);
    expect(emailLink(text)).toBeNull();
  });
});

describe('contact channels of the site configuration', () => {
  // The input names the phone first on purpose: the order of the result comes from the function's
  // own list, not from the object's keys. `endereco` is no channel and is ignored.
  test('WhatsApp, e-mail and phone in that order, values trimmed as shown', () => {
    expect(
      contactChannels({
        telefone: ' (11) 3456-7890 ',
        email: ' suporte@zolvi.test ',
        whatsapp: '+55 11 91234-5678',
        endereco: 'Av. Paulista, 1000',
      }),
    ).toEqual([
      { kind: 'whatsapp', value: '+55 11 91234-5678', url: 'https://wa.me/5511912345678' },
      { kind: 'email', value: 'suporte@zolvi.test', url: 'mailto:suporte@zolvi.test' },
      { kind: 'phone', value: '(11) 3456-7890', url: 'tel:1134567890' },
    ]);
  });

  // "345-678" has six digits, two short of a line, and the WhatsApp value is a number rather than
  // text, so only the e-mail is left.
  test('a channel that makes no link is left out', () => {
    expect(
      contactChannels({
        email: 'suporte@zolvi.test',
        telefone: '345-678',
        whatsapp: 5511912345678,
      }),
    ).toEqual([{ kind: 'email', value: 'suporte@zolvi.test', url: 'mailto:suporte@zolvi.test' }]);
  });

  // Only a plain record is read. An array is refused even when an entry holds a good address, as
  // entries are not searched.
  test.each([null, undefined, 'config', [], [{ email: 'suporte@zolvi.test' }]])(
    'a configuration of %j has no channels',
    (config) => {
      expect(contactChannels(config)).toEqual([]);
    },
  );
});
