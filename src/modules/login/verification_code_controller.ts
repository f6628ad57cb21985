import { Controller } from '../../core';

/** The code entry page holds nothing yet. */
export class VerificationCodeController extends Controller {}
