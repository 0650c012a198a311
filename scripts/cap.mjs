// `npm run cap -- <command>`: the Capacitor CLI, run from app/ where capacitor.config.ts is.
// The CLI's own launcher stops on Node below 22, although `add` and `sync` work on the Node 20
// the project supports; so we start the CLI's entry point directly, on whichever Node runs this.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { root } from './setup.mjs';

const app = join(root, 'app');
const require = createRequire(join(app, 'package.json'));

process.chdir(app);
// The CLI reads its command from process.argv after the first two entries.
process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
await require('@capacitor/cli/dist/index').run();
