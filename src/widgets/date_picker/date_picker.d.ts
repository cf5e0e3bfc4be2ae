// Metro picks date_picker.android.tsx, date_picker.ios.tsx or date_picker.web.tsx.
import { type PickDateOptions } from './index';

export declare function platformPickDate(options: PickDateOptions): Promise<Date | null>;
