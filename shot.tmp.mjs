/*
 * Saves a phone-sized screenshot of the locally served page after a fixed five-second wait.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 390, height: 844 } });
await p.goto('http://127.0.0.1:8155/');
await p.waitForTimeout(5000);
await p.screenshot({ path: '/tmp/login.png' });
await b.close();
