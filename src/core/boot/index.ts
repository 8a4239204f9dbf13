// Start-up and the root of the screen tree.
export { bootStore } from './bootStore';
export type { BootState, BootStatus } from './bootStore';
export { BOOT_TIMEOUT_MESSAGE, BOOT_TIMEOUT_MS, runBoot } from './runBoot';
export { useBoot } from './useBoot';
export type { BootView } from './useBoot';
export { exigeConta } from './exigeConta';
export { AppFrame } from './AppFrame';
export type { AppFrameProps } from './AppFrame';
export { SessionGate } from './SessionGate';
export { SessionExpiredNotice } from './SessionExpiredNotice';
export { RootLayout } from './RootLayout';
