// The session's one entry; loading it binds the session into the HTTP client.
export { sessionActions, SESSION_NOT_SAVED } from './sessionActions';
export type {
  EmailChangeBody,
  EmailChangeResult,
  PasswordChangeBody,
  RegisterResult,
  SignInBody,
  SignUpBody,
} from './sessionActions';
export { sessionStore, useSession } from './sessionStore';
export type { SessionState, SessionStatus, SessionView } from './sessionStore';
export { onSessionEnded } from './sessionEnded';
export type { SessionEndedListener } from './sessionEnded';
export type { Customer, EmailVerificationSent, SignInResult } from './customer';
export type { PendingRevocation } from './revocationQueue';
