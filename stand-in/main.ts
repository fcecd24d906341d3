// `npm start`: the built app on the stand-in service.
import { resolve } from 'node:path';
import { DEMO_ACCOUNT } from './seed';
import { startStandIn } from './server';

const port = Number(process.env.PORT ?? 8100);
const standIn = await startStandIn({ port, appDir: resolve(import.meta.dirname, '../dist') });
console.log(`The app runs at ${standIn.url}/`);
console.log(`Demo account: user name "${DEMO_ACCOUNT.userName}" (or ${DEMO_ACCOUNT.email}), password "${DEMO_ACCOUNT.password}"`);
