// Who holds a port: nobody, or one of the processes of the bundler's group. Another program on
// the app's port would answer in the bundler's place with a copy of the app of its own.
import type { ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, readlinkSync } from 'node:fs';
import { createServer } from 'node:net';

import { groupProcesses } from './processGroup';

/** Whether another program listens on the port: binding every address fails while it does. */
export function portInUse(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    // Any other failure (a port below 1024, say) is the bundler's to report.
    probe.once('error', (error: NodeJS.ErrnoException) => done(error.code === 'EADDRINUSE'));
    probe.listen(port, () => probe.close(() => done(false)));
  });
}

const LISTEN_STATE = '0A';

/** The inodes of the sockets listening on the port, from the kernel's IPv4 and IPv6 tables. */
function listeningSockets(port: number): Set<string> {
  const sockets = new Set<string>();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    let text: string;
    try {
      text = readFileSync(table, 'utf8');
    } catch {
      continue; // No IPv6.
    }
    // "sl local_address rem_address st tx_queue:rx_queue tr:tm->when retrnsmt uid timeout inode"
    for (const line of text.split('\n').slice(1)) {
      const [, local = '', , state, , , , , , inode] = line.trim().split(/\s+/);
      const localPort = parseInt(local.slice(local.lastIndexOf(':') + 1), 16);
      if (state === LISTEN_STATE && localPort === port && inode) sockets.add(inode);
    }
  }
  return sockets;
}

function holdsSocket(pid: string, sockets: Set<string>): boolean {
  let descriptors: string[];
  try {
    descriptors = readdirSync(`/proc/${pid}/fd`);
  } catch {
    return false; // Ended meanwhile.
  }
  return descriptors.some((descriptor) => {
    try {
      const inode = /^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/${pid}/fd/${descriptor}`));
      return inode !== null && sockets.has(inode[1]!);
    } catch {
      return false;
    }
  });
}

/** Whether a process of the group listens on the port; null where the system cannot tell. */
export function groupListensOn(leader: ChildProcess, port: number): boolean | null {
  const processes = groupProcesses(leader);
  if (processes === null) return null;
  const sockets = listeningSockets(port);
  return processes.some((pid) => holdsSocket(pid, sockets));
}
