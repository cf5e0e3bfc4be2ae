// Metro picks start_playback.native.ts or start_playback.web.ts; this gives both one type.
import { type StartPlayback } from './start_playback_type';

export declare const startPlayback: StartPlayback;
