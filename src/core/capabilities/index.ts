export {
  capabilitiesActions,
  capabilitiesStore,
  getPhoneCountries,
  hasCapability,
  useCapability,
  usePhoneCountries,
} from './capabilitiesStore';
export type { CapabilitiesState } from './capabilitiesStore';
export {
  CAPABILITIES,
  FALLBACK_PHONE_COUNTRIES,
  NO_CAPABILITIES,
  parseCapabilities,
  parsePhoneCountries,
} from '../api/vocabulary';
export type { CapabilityMap, CapabilityName, PhoneCountry } from '../api/vocabulary';
