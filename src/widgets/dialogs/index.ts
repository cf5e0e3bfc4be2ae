export { CustomDialog, type CustomDialogProps } from './CustomDialog';
export { CustomDialog2, type CustomDialog2Props } from './CustomDialog2';
export { CustomGPDDialog, type CustomGPDDialogProps } from './CustomGPDDialog';
export { DIALOG_ORANGE, DialogIcon, ICON_SUCCESS, ICON_WARNING } from './dialog_parts';
export {
  type BackAction,
  type DialogHandle,
  type DialogRouteOptions,
  openDialog,
} from './dialog_route';
