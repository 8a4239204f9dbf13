/*
 * Starts the local platform on the loopback address, with its port and control routes set by the
 * environment, and runs until SIGINT or SIGTERM closes it.
 */
import { startLocalPlatform } from './server';

function readPort(text: string | undefined): number {
  // A blank PORT counts as unset: Number('') is 0, which would pass the range check below.
  if (text === undefined || text.trim() === '') return 4010;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}".`);
  }
  return port;
}

async function main(): Promise<void> {
  const control = process.env.LOCAL_PLATFORM_CONTROL === '1';
  const platform = await startLocalPlatform({
    port: readPort(process.env.PORT),
    host: '127.0.0.1',
    control,
  });
  console.log(`Local platform on ${platform.url}${control ? ' (control routes on)' : ''}`);
  const stop = () => {
    void platform.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
