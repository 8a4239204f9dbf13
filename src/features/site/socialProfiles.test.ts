/*
 * One mixed configuration and a few malformed ones check which social profiles survive and how
 * each is titled and given an icon.
 */
import { socialProfiles } from './socialProfiles';

// Dropped are the http address, the null, the record in place of a text and the script; the padded
// mastodon address is kept, trimmed. The key 'toString' must get the globe: a plain lookup in the
// icon table would find the inherited function instead.
test('only https profiles stay, in order, titled by their key with a capital first letter', () => {
  expect(
    socialProfiles({
      redes: {
        instagram: 'https://www.instagram.com/zolvi',
        tiktok: 'http://www.tiktok.com/@zolvi',
        Facebook: 'HTTPS://facebook.com/zolvi',
        youtube: null,
        linkedin: { url: 'https://linkedin.com/company/zolvi' },
        mastodon: ' https://mastodon.social/@zolvi ',
        toString: 'https://x.example',
        x: 'javascript:alert(1)',
      },
    }),
  ).toEqual([
    {
      rede: 'instagram',
      titulo: 'Instagram',
      icon: 'logo-instagram',
      url: 'https://www.instagram.com/zolvi',
    },
    // Letter case counts for the icon: a capital key is no known network.
    {
      rede: 'Facebook',
      titulo: 'Facebook',
      icon: 'globe-outline',
      url: 'HTTPS://facebook.com/zolvi',
    },
    {
      rede: 'mastodon',
      titulo: 'Mastodon',
      icon: 'globe-outline',
      url: 'https://mastodon.social/@zolvi',
    },
    { rede: 'toString', titulo: 'ToString', icon: 'globe-outline', url: 'https://x.example' },
  ]);
});

// A list must be refused before its entries are read, otherwise its index would pass as a network
// key and give a profile titled '0'.
test.each([
  ['no configuration', null],
  ['profiles that are a list', { redes: ['https://www.instagram.com/zolvi'] }],
  ['profiles that are a text', { redes: 'https://www.instagram.com/zolvi' }],
  ['no profiles', { email: 'suporte@zolvi.test' }],
])('%s gives no profiles', (_case, config) => {
  expect(socialProfiles(config)).toEqual([]);
});
