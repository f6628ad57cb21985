import React, { useEffect, useState } from 'react';
import { modals } from '../../../core';
import { appBlueDialogDeps, BlueDialogController, type BlueDialogParams } from '../../collector';
import { VisitorUtil } from '../../utils/visitor_util';
import { BlueDialogView } from './blue_dialog_view';

export interface BlueDialogProps extends BlueDialogParams {
  /** Closes the modal; handed over by `modals.show`. */
  close: () => void;
}

/** The collector dialog. Show it with `showBlueDialog`. */
export function BlueDialog({ close, ...params }: BlueDialogProps): React.JSX.Element {
  const [controller] = useState(() => new BlueDialogController(params, appBlueDialogDeps(close)));
  useEffect(() => {
    controller.init();
    return () => controller.dispose();
  }, [controller]);
  return <BlueDialogView controller={controller} patrolWord={VisitorUtil.visitorInfo.patrol} />;
}

/** Opens the collector dialog as a modal that a tap beside it does not close; resolves when it has closed. */
export function showBlueDialog(params: BlueDialogParams): Promise<void> {
  return modals.show(close => <BlueDialog {...params} close={close} />, { barrierDismissible: false });
}
