// `npm start`: the built app on the stand-in service. TWO_FACTOR=1 makes the demo company
// require the one-time code; the stand-in then "mails" it to its control page.
import { resolve } from 'node:path';
import { CONTROL_PREFIX } from './control';
import { DEMO_ACCOUNT } from './seed';
import { startStandIn } from './server';

const port = Number(process.env.PORT ?? 8100);
const standIn = await startStandIn({ port, appDir: resolve(import.meta.dirname, '../dist') });
const twoFactor = process.env.TWO_FACTOR === '1';
standIn.state.data.company.two_factor = twoFactor;
console.log(`The app runs at ${standIn.url}/`);
console.log(`Demo account: user name "${DEMO_ACCOUNT.userName}" (or ${DEMO_ACCOUNT.email}), password "${DEMO_ACCOUNT.password}"`);
if (twoFactor) console.log(`Two-factor is on: the one-time code "sent" by e-mail shows at ${standIn.url}${CONTROL_PREFIX}/one-time-code`);
