import { browserKeyValue, tabStorage } from './browserStorage';

// The browser has no secure store: the tab's storage keeps a session across a reload but
// forgets it once the tab is closed.
export const secureKeyValue = browserKeyValue(tabStorage);
