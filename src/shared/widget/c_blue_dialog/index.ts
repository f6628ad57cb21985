export { BlueDialog, showBlueDialog, type BlueDialogProps } from './blue_dialog';
