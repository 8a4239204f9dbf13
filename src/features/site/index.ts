// Site content: page records, the link rule, contact links and rich text, with the help, legal
// and privacy screens; the store contact uses the contact links.
export { contactChannels, emailLink, phoneLink, whatsAppLink } from './contactLinks';
export type { ContactChannel, ContactChannelKind } from './contactLinks';
export { isLegalDoc, LEGAL_DOC_NAME, LEGAL_DOCS, LEGAL_PAGE_TYPE, legalRoute } from './legalDocs';
export type { LegalDoc } from './legalDocs';
export { openExternal } from './openExternal';
export { CTA_ACTION_PATHS, resolveCta, resolveSiteLink, SITE_PATH_ROUTES } from './siteLinks';
export type { ContentCta, SiteLink } from './siteLinks';
export { contactFromPage, helpFromPage, legalFromPage, readSitePage } from './sitePages';
export type {
  ContactContent,
  ContentCard,
  FaqEntry,
  HelpContent,
  LegalDocument,
  SitePageAnswer,
  TextBlock,
} from './sitePages';
export { socialProfiles } from './socialProfiles';
export type { SocialProfile } from './socialProfiles';
export { usefulLinks } from './usefulLinks';
export type { UsefulLink } from './usefulLinks';
export { parseRichText } from './richText/parseRichText';
export type { RichTextBlock, RichTextBlockKind, RichTextSpan } from './richText/parseRichText';
export { RichText } from './richText/RichText';
export type { RichTextProps } from './richText/RichText';
export { useOpenSiteLink } from './useOpenSiteLink';
export { AjudaScreen } from './AjudaScreen';
export { LegalScreen } from './LegalScreen';
export { PrivacidadeScreen } from './PrivacidadeScreen';
