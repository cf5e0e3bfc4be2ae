// Metro picks photo_picker.native.ts or photo_picker.web.ts; this gives both one type.
import { type PhotoPickerService } from './index';

export declare const platformPhotoPicker: PhotoPickerService;
