import { Controller } from '../../../core';

/** Keeps the patrol's duration; the page reads its arguments itself. */
export class PatrolSuccessController extends Controller {
  constructor(readonly duration: number) {
    super();
  }
}
