import type { ReactNode } from 'react';

import { useCapability, type CapabilityName } from '../../../core/capabilities';

export type CapabilityProps = {
  name: CapabilityName;
  children?: ReactNode;
};

/** Draws its children only while the platform has the capability exactly on. */
export function Capability({ name, children }: CapabilityProps) {
  return useCapability(name) ? children : null;
}
