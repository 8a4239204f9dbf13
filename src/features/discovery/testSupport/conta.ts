// Test support: who is signed in and which platform switches are on.
import { NO_CAPABILITIES, type CapabilityName } from '../../../core/api/vocabulary';
import { capabilitiesStore } from '../../../core/capabilities';
import { sessionStore } from '../../../core/session';
import { readCustomer } from '../../../core/session/customer';

export function entrarComo(id: string, fields: Record<string, unknown> = {}): void {
  // The fields are spread last, so a test can override even the id, name or phone given here.
  const customer = readCustomer({ id, name: id, phone: '+5511900000000', ...fields });
  sessionStore.set({
    status: 'authenticated',
    customer,
    mustChangePassword: customer?.mustChangePassword ?? false,
  });
}

export function visitante(): void {
  sessionStore.set({ status: 'unauthenticated', customer: null, mustChangePassword: false });
}

export function recursos(on: Partial<Record<CapabilityName, boolean>>): void {
  // The map is rebuilt from NO_CAPABILITIES on each call, so switches turned on by an earlier call
  // do not carry over.
  capabilitiesStore.set({ loaded: true, map: { ...NO_CAPABILITIES, ...on } });
}
