export { EntryRedirect as default } from '../core/shell/EntryRedirect';
