// Metro picks launcher.native.ts or launcher.web.ts; this gives both one type.
import { type Launcher } from './index';

export declare const platformLauncher: Launcher;
