import React from 'react';
import { argMap, argFlag, argText, useController } from '../../core';
import { CFormSubmitBtn } from '../../shared/widget/c_form/c_form_submit_btn';
import type { RegistrationArgs } from './store_in_out_controller';
import { openPersonList } from './person_list_page';
import { StorePageFrame } from './store_page_frame';
import { ZbStoreInOutController } from './zb_store_in_out_controller';

/** The arguments of both registration pages, as the in/out page passes them. */
export const registrationArgs = argMap({
  storeIn: argFlag,
  placeId: argText,
  orgId: argText,
  placeName: argText,
  placeStatus: argText,
});

export type { RegistrationArgs };

/** The registration page's own controller, which picks persons with the person picker. */
export function useRegistrationController(): ZbStoreInOutController {
  return useController(
    ZbStoreInOutController,
    args => new ZbStoreInOutController(args, { pickPerson: openPersonList }),
  );
}

/** A registration page: the store-house frame with "下一步" at the bottom. */
export function RegistrationFrame({
  controller,
  title,
  onNext,
  rows,
}: {
  controller: ZbStoreInOutController;
  title: string;
  onNext: () => void;
  rows: () => React.ReactNode;
}): React.JSX.Element {
  return (
    <StorePageFrame
      controller={controller}
      title={() => title}
      bottom={<CFormSubmitBtn testID="zb-next" title="下一步" onPressed={onNext} />}
      rows={rows}
    />
  );
}
