import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// antd-mobile measures lengths against its global styles and warns when they are missing. The
// app gets them with the library; the test page, which loads no CSS, gets them here.
const file = createRequire(import.meta.url).resolve('antd-mobile/es/global/global.css');
const style = document.createElement('style');
style.textContent = readFileSync(file, 'utf8');
document.head.append(style);
