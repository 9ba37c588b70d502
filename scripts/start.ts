// Starts the stand-in back end and the Expo dev server side by side; stopping
// one stops the other.
import { type ChildProcess, spawn } from 'node:child_process';

const children: ChildProcess[] = [];

function stopAll(code: number): never {
  // A null exitCode means that the child has not exited by itself, so the one whose end led here
  // is not signalled again.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

const standIn = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  stdio: ['ignore', 'pipe', 'pipe'],
});
children.push(standIn);
for (const stream of [standIn.stdout, standIn.stderr]) {
  // Output is piped so that each line can carry a prefix; Expo below inherits the terminal and
  // keeps its keyboard commands.
  stream?.on('data', (chunk: Buffer) => {
    for (const line of chunk.toString().trimEnd().split('\n')) process.stdout.write(`[back end] ${line}\n`);
  });
}
// A child ended by a signal has a null code, reported here as 1.
standIn.on('exit', (code) => {
  console.error(`[back end] stopped (${code ?? 'signal'})`);
  stopAll(code ?? 1);
});

const app = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], { stdio: 'inherit' });
children.push(app);
app.on('exit', (code) => stopAll(code ?? 0));

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
