// Metro picks picture_form.native.ts or picture_form.web.ts; this gives both one type.
import { type PictureFile } from './picture_file';

/** A multipart form with the picture as its one file part `field`. */
export declare function pictureForm(field: string, file: PictureFile): Promise<FormData>;
