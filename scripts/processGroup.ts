// A child started as the leader of a process group of its own, so that stopping it ends all it
// started: `npx` hands the work to the Expo CLI, which hands it to the bundler's workers, and a
// signal to the first process alone leaves those running and holding the app's port.
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';

export function spawnGroup(command: string, args: string[], options: SpawnOptions): ChildProcess {
  return spawn(command, args, { ...options, detached: true });
}

/** Sends the signal to every process of the group; a group already gone is left alone. */
export function signalGroup(leader: ChildProcess, signal: NodeJS.Signals): void {
  if (leader.pid === undefined) return;
  try {
    process.kill(-leader.pid, signal);
  } catch (error) {
    // ESRCH: no process is left in the group. Anything else: a system without process groups.
    if ((error as NodeJS.ErrnoException).code !== 'ESRCH') leader.kill(signal);
  }
}

/**
 * The ids of the group's running processes, or null where the system has no /proc to list them.
 * An ended process nobody has reaped yet (a container's first process often reaps none) is left
 * out, as it holds nothing.
 */
export function groupProcesses(leader: ChildProcess): string[] | null {
  if (!existsSync('/proc/self/stat')) return null;
  const pgid = leader.pid;
  if (pgid === undefined) return [];
  return readdirSync('/proc').filter((entry) => /^\d+$/.test(entry) && runsInGroup(entry, pgid));
}

/** Whether a process of the group still runs. */
function groupAlive(leader: ChildProcess): boolean {
  const pgid = leader.pid;
  if (pgid === undefined) return false;
  const processes = groupProcesses(leader);
  if (processes !== null) return processes.length > 0;
  try {
    process.kill(-pgid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function runsInGroup(pid: string, pgid: number): boolean {
  let stat: string;
  try {
    stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  } catch {
    return false;
  }
  // "pid (name) state ppid pgrp ...": the name may hold spaces and brackets.
  const [state, , group] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return Number(group) === pgid && state !== 'Z' && state !== 'X';
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function waitForGroupEnd(leader: ChildProcess, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (groupAlive(leader)) {
    if (Date.now() > deadline) return false;
    await pause(50);
  }
  return true;
}

export type EndGroupOptions = {
  /** How long the group has to end on the signal before what is left is killed. */
  graceMs?: number;
};

/** Ends the child's whole group: the signal first, then SIGKILL for whatever outlives it. */
export async function endGroup(
  leader: ChildProcess,
  signal: NodeJS.Signals,
  { graceMs = 5_000 }: EndGroupOptions = {},
): Promise<void> {
  signalGroup(leader, signal);
  if (await waitForGroupEnd(leader, graceMs)) return;
  signalGroup(leader, 'SIGKILL');
  await waitForGroupEnd(leader, 1_000);
}
