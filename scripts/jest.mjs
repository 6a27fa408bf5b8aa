// Runs Jest; with JEST_JSON=1 (CI) it also writes jest-results.json, from which CI prints its line.
import { spawnSync } from 'node:child_process';

const args = ['jest', ...process.argv.slice(2)];
if (process.env.JEST_JSON === '1') args.push('--ci', '--json', '--outputFile=jest-results.json');
const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);
